/*
 * Drives the link reader against an in-memory client that records the requested addresses and
 * replies when the test tells it to. A read is therefore started without awaiting it, given time
 * to reach the client, answered by hand and only then awaited.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigService } from '../../../core/config/config-service';
import { pageTestProviders } from '../../../core/page-base/testing/page-test-providers';
import { InMemoryNativeHttp } from '../../../core/platform/native-http/in-memory-native-http';
import { NATIVE_HTTP } from '../../../core/platform/native-http/native-http';
import { ReceiptLinkReader } from './receipt-link-reader';

// The demo's receipt hosts are the demo host alone.
const SHORT_LINK = 'http://localhost:4322/r/B7001';
const RECEIPT = 'http://localhost:4322/store/5/spot/7/key/B7001';

function setup() {
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  return {
    reader: TestBed.inject(ReceiptLinkReader),
    host: TestBed.inject(NATIVE_HTTP) as InMemoryNativeHttp,
  };
}

/**
 * The timer fires after the promise steps already queued, so the reader has called the client by
 * then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('ReceiptLinkReader', () => {
  it('takes the values from the address the redirects end on, not from the one scanned', async () => {
    const { reader, host } = setup();
    // This link is itself a complete receipt address, so a reader that used the scanned text would
    // return store 9, spot 1 and key OLD.
    const read = reader.read('http://localhost:4322/store/9/spot/1/key/OLD');
    await settled();
    host.answer({ status: 200, url: RECEIPT });
    expect(await read).toEqual({ storeId: '5', spot: '7', key: 'B7001' });
    expect(host.requested).toEqual(['http://localhost:4322/store/9/spot/1/key/OLD']);
  });

  it.each<[string, string]>([
    ['a host off the receipt hosts', 'https://evil.example.invalid/r/B7001'],
    ['plain http off the demo host', 'http://receipts.example.invalid/r/B7001'],
  ])('fetches nothing for %s', async (_name, scanned) => {
    const { reader, host } = setup();
    expect(await reader.read(scanned)).toBeUndefined();
    expect(host.requested).toEqual([]);
  });

  // The first address has all three values, so the host check alone refuses it. A reply without an
  // address is read as an empty text, which fails that same check.
  it.each<[string, { status: number; url?: string }]>([
    [
      'a final address off the receipt hosts',
      { status: 200, url: 'https://evil.example.invalid/store/5/spot/7/key/K' },
    ],
    ['a final address without a spot', { status: 200, url: 'http://localhost:4322/store/5/key/K' }],
    ['a reply without a final address', { status: 200 }],
  ])('reads no receipt from %s', async (_name, reply) => {
    const { reader, host } = setup();
    const read = reader.read(SHORT_LINK);
    await settled();
    host.answer(reply);
    expect(await read).toBeUndefined();
  });

  it('reads no receipt when the GET fails or never answers', async () => {
    const { reader, host } = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failed = reader.read(SHORT_LINK);
    await settled();
    host.fail({ status: 404 });
    expect(await failed).toBeUndefined();

    // The second GET is left unanswered, so the timeout must end it. The reader takes this setting
    // anew for each read, which is why changing it now still works.
    TestBed.inject(ConfigService).requestTimeoutMs = 5;
    expect(await reader.read(SHORT_LINK)).toBeUndefined();
    expect(host.requested).toEqual([SHORT_LINK, SHORT_LINK]);
  });
});
