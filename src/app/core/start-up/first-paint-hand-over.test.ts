/*
 * Runs the hand-over from the start page's drawing to the app's page against a hand-built DOM. A
 * test puts a marked drawing into a preloader layer, registers it on the window handle, and fills
 * `app-root` with matching or differing content. The hand-over compares the two frame by frame
 * until they agree or its time is up, then removes the drawing and passes on a kept tap. The
 * handle and the page are shared by the tests, so both are reset around each one.
 */
import { TestBed } from '@angular/core/testing';
import { FirstPaintHandle, setFirstPaintHandle } from './first-paint-handle';
import { FirstPaintHandOver, HAND_OVER_LATEST_MS } from './first-paint-hand-over';

let handle: FirstPaintHandle;
let page: HTMLElement;

/** The start page's layer with a drawing of the splash: its name and Start marked. */
function drawn(): HTMLElement {
  const preloader = document.body.appendChild(document.createElement('div'));
  preloader.id = 'preloader';
  preloader.innerHTML =
    '<div class="first-paint"><p class="store-name" data-twin=".store-name">Tablora Kitchen</p>' +
    '<button class="start-button" data-twin=".start-button">Start Order</button></div>';
  const drawing = preloader.querySelector<HTMLElement>('.first-paint')!;
  handle = { replies: new Map(), drawing };
  setFirstPaintHandle(handle);
  return drawing;
}

/** The app's page below it, as far as it has drawn. */
function pageShows(name: string, start: string): void {
  // Setting innerHTML replaces the elements, so a listener must be added after this call. It also
  // means the hand-over has to look up the twins again in each frame.
  page.innerHTML = `<p class="store-name">${name}</p><ion-button class="start-button">${start}</ion-button>`;
}

beforeEach(() => {
  page = document.body.appendChild(document.createElement('app-root'));
});

afterEach(() => {
  document.querySelectorAll('#preloader, app-root').forEach((node) => node.remove());
  // The handle lives on the window and would otherwise carry a drawing or a kept tap into the next
  // test.
  setFirstPaintHandle({ replies: new Map() });
  vi.useRealTimers();
});

describe('FirstPaintHandOver', () => {
  it('has nothing to do without a drawing', async () => {
    setFirstPaintHandle({ replies: new Map() });
    await TestBed.inject(FirstPaintHandOver).whenPageDrawn();
    expect(document.getElementById('preloader')).toBeNull();
  });

  it('takes the drawing away once the page shows the same, the preloader at once', async () => {
    const drawing = drawn();
    pageShows('Tablora Kitchen', 'pages.splash.start');
    const handOver = TestBed.inject(FirstPaintHandOver).whenPageDrawn();
    // Two frames let the comparison run again while the button still shows its translation key,
    // which differs from the drawn "Start Order".
    await new Promise((frame) => requestAnimationFrame(frame));
    await new Promise((frame) => requestAnimationFrame(frame));
    expect(drawing.isConnected).toBe(true);

    pageShows('Tablora Kitchen', 'Start Order');
    await handOver;

    expect(drawing.isConnected).toBe(false);
    expect(handle.drawing).toBeUndefined();
    expect([...document.getElementById('preloader')!.classList]).toEqual([
      'preloader-hidden-add',
      'preloader-hidden-add-active',
      'preloader-hidden',
    ]);
  });

  it('makes the tap kept on the drawing on the page, once', async () => {
    drawn();
    pageShows('Tablora Kitchen', 'Start Order');
    const taps = vi.fn();
    page.querySelector('.start-button')!.addEventListener('click', taps);
    handle.keptTap = '.start-button';
    const handOver = TestBed.inject(FirstPaintHandOver);

    await handOver.whenPageDrawn();
    // The second call gets the promise of the first, so the hand-over does not run again and the
    // tap is not repeated.
    await handOver.whenPageDrawn();

    expect(taps).toHaveBeenCalledTimes(1);
    expect(handle.keptTap).toBeUndefined();
  });

  it(`gives way after ${HAND_OVER_LATEST_MS} ms when the page never draws the same`, async () => {
    // The waiting loop reads performance.now() and goes on by animation frames, so both must
    // follow the same fake clock: at 2900 ms it still waits, at 3100 ms the limit of 3000 has
    // passed.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance', 'setTimeout'] });
    const drawing = drawn();
    pageShows('…', '');
    let done = false;
    void TestBed.inject(FirstPaintHandOver)
      .whenPageDrawn()
      .then(() => (done = true));

    await vi.advanceTimersByTimeAsync(HAND_OVER_LATEST_MS - 100);
    expect(drawing.isConnected).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(done).toBe(true);
    expect(drawing.isConnected).toBe(false);
  });
});
