/*
 * Drives the card check's dialog in a real DOM with two `ion-modal` elements, the page's own and a
 * later one, so that each close can be pinned to the right dialog. The tests play the outside
 * world by hand: they call `ionViewDidEnter`, dispatch the frame's load event and post messages on
 * the window. What they read back is the frame's attributes, the spinner and the recorded
 * `dismiss` calls.
 */
import { TestBed } from '@angular/core/testing';
import { pageTestProviders } from '../../../core/page-base/testing/page-test-providers';
import { SecureVerifyPage } from './secure-verify-page';

/**
 * It holds a script on purpose: a sanitised copy would lose it and no longer equal this text in
 * the `srcdoc` checks.
 */
const BODY = '<html><body><form id="f"></form><script>f.submit()</script></body></html>';

// The dialogs are appended to the body by hand, so resetting the TestBed alone would leave them
// for the next test.
afterEach(() => {
  document.body.innerHTML = '';
  TestBed.resetTestingModule();
});

/** A dialog element as the control kit makes it, its dismiss recorded. */
function dialogElement(): HTMLElement & { dismiss: ReturnType<typeof vi.fn> } {
  const dialog = document.createElement('ion-modal');
  const dismiss = vi.fn(async () => true);
  // An own property on the element comes before any `dismiss` of its prototype, so the page's call
  // is sure to reach the mock.
  Object.defineProperty(dialog, 'dismiss', { value: dismiss });
  document.body.appendChild(dialog);
  return dialog as unknown as HTMLElement & { dismiss: ReturnType<typeof vi.fn> };
}

/** The page in a dialog of its own, with another dialog opened over it. */
function setup() {
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  const own = dialogElement();
  const fixture = TestBed.createComponent(SecureVerifyPage);
  // The page finds its dialog with `closest('ion-modal')`, so its element has to sit inside this
  // one before anything closes.
  own.appendChild(fixture.nativeElement);
  fixture.componentRef.setInput('body', BODY);
  // Appended last, so a page that closed the newest dialog instead of its own would be caught by
  // this mock.
  const onTop = dialogElement();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const frame = element.querySelector('iframe')!;
  return { fixture, own, onTop, frame, element };
}

/**
 * Listeners run within `dispatchEvent`, and the page calls `dismiss` before its first await, so a
 * test can check the mock right after this returns.
 */
function post(source: Window | null, data: unknown): void {
  window.dispatchEvent(new MessageEvent('message', { data, source }));
}

describe('SecureVerifyPage', () => {
  it('runs the page in a sandboxed frame of an origin of its own, and defines no global', () => {
    const { fixture, frame } = setup();
    fixture.componentInstance.ionViewDidEnter();
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(frame.srcdoc).toBe(BODY);
    expect('closeFrame' in window).toBe(false);
  });

  it('hands the page to the frame only once the dialog shows, and only once', () => {
    const { fixture, frame } = setup();
    // A frame whose page arrives while the dialog is still hidden may stay blank.
    expect(frame.hasAttribute('srcdoc')).toBe(false);
    fixture.componentInstance.ionViewDidEnter();
    expect(frame.srcdoc).toBe(BODY);
    // Stands for the frame having moved on; entering the view a second time must not start the
    // check over.
    frame.srcdoc = 'the bank’s page, moved on';
    fixture.componentInstance.ionViewDidEnter();
    expect(frame.srcdoc).toBe('the bank’s page, moved on');
  });

  it.each([
    ['the empty frame loading before the dialog shows', false, true],
    ['the page loading once the dialog shows', true, false],
  ])('the spinner after %s', (_case, shown, spinning) => {
    const { fixture, frame, element } = setup();
    if (shown) fixture.componentInstance.ionViewDidEnter();
    // The load handler stores whether the page was handed over: false before the dialog shows,
    // which keeps the spinner, and true after, which removes it.
    frame.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(!!element.querySelector('.frame-spinner')).toBe(spinning);
  });

  it.each([
    ['"success" from its frame', 'frame', { status: 'success' }, 'success'],
    ['"fail" from its frame', 'frame', { status: 'fail' }, 'failed'],
    ['"success" from another window', 'other', { status: 'success' }, 'none'],
  ])('%s closes its own dialog, never the one on top', (_case, from, data, result) => {
    const { own, onTop, frame } = setup();
    post(from === 'frame' ? frame.contentWindow : window, data);
    if (result === 'none') expect(own.dismiss).not.toHaveBeenCalled();
    else expect(own.dismiss).toHaveBeenCalledExactlyOnceWith(result);
    expect(onTop.dismiss).not.toHaveBeenCalled();
  });

  it('its close button closes its own dialog with no result', () => {
    const { own, onTop, element } = setup();
    element.querySelector<HTMLElement>('.close-button')!.click();
    expect(own.dismiss).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(onTop.dismiss).not.toHaveBeenCalled();
  });

  it('stops listening once it has gone', () => {
    const { fixture, own, frame } = setup();
    // Read before the destroy, because a frame taken out of the document has no window. With a
    // null source the message would be ignored anyway, and the test would prove nothing about the
    // listener.
    const source = frame.contentWindow;
    fixture.destroy();
    post(source, { status: 'success' });
    expect(own.dismiss).not.toHaveBeenCalled();
  });
});
