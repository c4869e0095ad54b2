/*
 * Checks WindowNativeHttp against a fake client on window.cordova: no client at all, a successful
 * GET and two ways of failing. The fake may be installed after the service is built, because the
 * service looks the client up only when get is called.
 */
import { TestBed } from '@angular/core/testing';
import { WindowNativeHttp } from './window-native-http';

const globals = window as unknown as Record<string, unknown>;

function client(): WindowNativeHttp {
  TestBed.configureTestingModule({ providers: [WindowNativeHttp] });
  return TestBed.inject(WindowNativeHttp);
}

// The fake sits on the global window, so one left behind would give the next test a client it did
// not install.
afterEach(() => delete globals['cordova']);

describe('WindowNativeHttp', () => {
  it('fails at once outside the host app', async () => {
    await expect(client().get('https://r.example.invalid/a', {}, {})).rejects.toThrow(
      'no native HTTP client',
    );
  });

  it('passes the request on and answers with the address the host ended on', async () => {
    const http = client();
    const get = vi.fn((_url, _params, _headers, onSuccess: (reply: unknown) => void) =>
      onSuccess({ status: 200, url: 'https://r.example.invalid/store/1/spot/2/key/3' }),
    );
    globals['cordova'] = { plugin: { http: { get } } };
    const reply = await http.get('https://r.example.invalid/a', {}, {});
    // Only the first three arguments are the caller's; the other two are callbacks the service
    // makes itself.
    expect(get.mock.calls[0].slice(0, 3)).toEqual(['https://r.example.invalid/a', {}, {}]);
    expect(reply.url).toBe('https://r.example.invalid/store/1/spot/2/key/3');
  });

  it.each<[string, (onFailure: (error: unknown) => void) => void]>([
    ['a failure the host reports', (onFailure) => onFailure({ status: 404 })],
    [
      'a client that throws',
      () => {
        throw { status: 404 };
      },
    ],
  ])('fails on %s', async (_name, behave) => {
    // The failure callback is args[4], after the URL, params, headers and success callback.
    globals['cordova'] = {
      plugin: { http: { get: (...args: unknown[]) => behave(args[4] as (e: unknown) => void) } },
    };
    await expect(client().get('https://r.example.invalid/a', {}, {})).rejects.toEqual({
      status: 404,
    });
  });
});
