/*
 * Tests WindowHostPlugin against a `Tablora` global that each test sets or leaves out. The cases
 * cover a missing plugin object, one that appears after the service was created, and one that
 * throws.
 */
import { TestBed } from '@angular/core/testing';
import { WindowHostPlugin } from './window-host-plugin';

const globals = window as unknown as Record<string, unknown>;

function plugin(): WindowHostPlugin {
  TestBed.configureTestingModule({ providers: [WindowHostPlugin] });
  return TestBed.inject(WindowHostPlugin);
}

// The tests share `window`; a plugin left behind would answer in the test that expects no host
// app.
afterEach(() => delete globals['Tablora']);

describe('WindowHostPlugin', () => {
  it('does nothing and never answers outside the host app', () => {
    const onAnswer = vi.fn();
    const onError = vi.fn();
    const host = plugin();
    // With no plugin object the call returns early, so a missing host does not count as a failure
    // either.
    host.openUrl({ url: 'https://example.invalid', target: '_system' }, onAnswer, onError);
    host.scanDecode({ language: 'en' }, onAnswer, onError);
    expect(onAnswer).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('finds a plugin object that arrives after start and passes its answer on', () => {
    // Created before the global exists, so the test would fail if the service looked the plugin up
    // once at construction.
    const host = plugin();
    const scanDecode = vi.fn((_options: object, answer: (value: unknown) => void) =>
      answer('{"decodeResult":"T5"}'),
    );
    globals['Tablora'] = { scanDecode };
    const onAnswer = vi.fn();
    host.scanDecode({ language: 'zh' }, onAnswer);
    expect(scanDecode.mock.calls[0][0]).toEqual({ language: 'zh' });
    expect(onAnswer).toHaveBeenCalledWith('{"decodeResult":"T5"}');
  });

  it('reports a plugin that throws as a failure of the call', () => {
    globals['Tablora'] = {
      openUrl: () => {
        throw new Error('no browser');
      },
    };
    const onError = vi.fn();
    plugin().openUrl({ url: 'https://example.invalid' }, undefined, onError);
    // The thrown error reaches `onError` instead of the caller; the two Error objects are compared
    // by content, not identity.
    expect(onError).toHaveBeenCalledWith(new Error('no browser'));
  });
});
