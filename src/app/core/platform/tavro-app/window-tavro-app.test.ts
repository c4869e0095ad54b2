/*
 * Drives WindowTavroApp against fake interface objects placed on the window, which the class reads
 * afresh on each call. The one-way calls are checked for staying silent when the app lacks them,
 * for passing their flags on, and for surviving an app that throws. The payment tests follow the
 * callback global as well: it is installed before the app is asked and gone once the payment is
 * answered.
 */
import { WindowTavroApp } from './window-tavro-app';

/**
 * The cast lets the tests set and delete globals that the window's own type does not declare.
 */
const globals = window as unknown as Record<string, unknown>;
/**
 * txnReq is itself JSON text, so the whole request is encoded a second time around it when it is
 * handed over.
 */
const request = { apiKey: 'k', txnReq: '{"amt":"12.50"}', hmac: 'h' };

// The window outlives a single test, so an interface or callback left on it would change what the
// next test finds.
afterEach(() => {
  delete globals['tavroJSInterface'];
  delete globals['requestPayCallback'];
});

describe('WindowTavroApp', () => {
  it.each([
    ['no interface object', undefined],
    ['an interface without the calls', {}],
    [
      'calls that are not functions',
      { exitwebview: 1, hasAlert: 'x', setSessionExpire: null, isRootPage: {}, showMenuPage: 0 },
    ],
  ])('sends nothing with %s', (_case, host) => {
    // The undefined row leaves the global unset; the other rows set an object whose members fail
    // the typeof check.
    if (host) globals['tavroJSInterface'] = host;
    const app = new WindowTavroApp();
    expect(() => {
      app.exitwebview();
      app.hasAlert(true);
      app.setSessionExpire(true);
      app.isRootPage(true);
      app.showMenuPage(false);
    }).not.toThrow();
  });

  it('passes each call on with its flag, on the interface object', () => {
    // The methods write to this.seen, so a call made without the host as its receiver would throw
    // and leave no entry. The rest arguments also show that exitwebview is passed none.
    const host = {
      seen: [] as unknown[][],
      exitwebview(...args: unknown[]) {
        this.seen.push(['exitwebview', ...args]);
      },
      hasAlert(...args: unknown[]) {
        this.seen.push(['hasAlert', ...args]);
      },
      setSessionExpire(...args: unknown[]) {
        this.seen.push(['setSessionExpire', ...args]);
      },
      isRootPage(...args: unknown[]) {
        this.seen.push(['isRootPage', ...args]);
      },
      showMenuPage(...args: unknown[]) {
        this.seen.push(['showMenuPage', ...args]);
      },
    };
    globals['tavroJSInterface'] = host;
    const app = new WindowTavroApp();
    app.hasAlert(true);
    app.hasAlert(false);
    app.setSessionExpire(true);
    app.exitwebview();
    app.isRootPage(false);
    app.showMenuPage(true);
    expect(host.seen).toEqual([
      ['hasAlert', true],
      ['hasAlert', false],
      ['setSessionExpire', true],
      ['exitwebview'],
      ['isRootPage', false],
      ['showMenuPage', true],
    ]);
  });

  it('keeps going when the app throws', () => {
    // Silences the expected log and lets the test prove that the error was reported, not just
    // swallowed.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    globals['tavroJSInterface'] = {
      exitwebview: () => {
        throw new Error('gone');
      },
    };
    expect(() => new WindowTavroApp().exitwebview()).not.toThrow();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  describe('requestPay', () => {
    it('answers a failure at once when the app cannot take a payment', () => {
      const onReply = vi.fn();
      new WindowTavroApp().requestPay(request, onReply);
      expect(onReply).toHaveBeenCalledWith({ result: false });
    });

    it('hands the request as JSON text with the callback name, and passes the reply on once', () => {
      const requestPay = vi.fn();
      globals['tavroJSInterface'] = { requestPay };
      const onReply = vi.fn();
      new WindowTavroApp().requestPay(request, onReply);
      expect(requestPay).toHaveBeenCalledWith(JSON.stringify(request), 'requestPayCallback');
      // Handing the request over is not an answer; the reply waits for the app to use the
      // callback.
      expect(onReply).not.toHaveBeenCalled();

      // Fetches the function by its global name, the way the app reaches it from the text it was
      // given.
      const callback = globals['requestPayCallback'] as (reply: object) => void;
      callback({ result: true, ref: 'N1' });
      expect(onReply).toHaveBeenCalledWith({ result: true, ref: 'N1' });
      expect(globals['requestPayCallback']).toBeUndefined();
    });

    it('answers a failure when the app throws on the request', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      globals['tavroJSInterface'] = {
        requestPay: () => {
          throw new Error('no wallet');
        },
      };
      const onReply = vi.fn();
      new WindowTavroApp().requestPay(request, onReply);
      expect(onReply).toHaveBeenCalledWith({ result: false });
      // The callback was installed before the app threw, so the failure path has to remove it too.
      expect(globals['requestPayCallback']).toBeUndefined();
      error.mockRestore();
    });
  });
});
