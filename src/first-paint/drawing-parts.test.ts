import { element, picture, watchShown } from './drawing-parts';

interface Report {
  element: Element;
}

/** The browser's element paint reports, played by the test. */
class ElementReports {
  static observers: ElementReports[] = [];
  static supportedEntryTypes = ['element', 'largest-contentful-paint'];
  connected = false;

  constructor(private readonly onReports: (list: { getEntries(): Report[] }) => void) {
    ElementReports.observers.push(this);
  }

  observe(): void {
    this.connected = true;
  }

  disconnect(): void {
    this.connected = false;
  }

  static report(...painted: Element[]): void {
    for (const observer of ElementReports.observers.filter((each) => each.connected)) {
      observer.onReports({ getEntries: () => painted.map((node) => ({ element: node })) });
    }
  }
}

/** A picture at a place on the screen, loaded or failed. */
function placedPicture(top: number, loaded: boolean): HTMLImageElement {
  const image = picture('logo', '/logo.png');
  Object.defineProperty(image, 'naturalWidth', { value: loaded ? 120 : 0 });
  image.getBoundingClientRect = () => ({ top, bottom: top + 100, width: 100 }) as DOMRect;
  return image;
}

async function settled(shown: Promise<void>): Promise<boolean> {
  let done = false;
  void shown.then(() => (done = true));
  await new Promise((tick) => setTimeout(tick));
  return done;
}

describe('watchShown', () => {
  beforeEach(() => {
    ElementReports.observers = [];
    vi.stubGlobal('PerformanceObserver', ElementReports);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('marks the pictures and texts for the reports, and only them', () => {
    const logo = placedPicture(0, true);
    const name = element('div', 'name', ['Harbour Noodles']);
    const box = element('div', 'box', [logo, name]);
    watchShown(element('div', 'drawing', [box]));
    expect([logo, name].map((node) => node.getAttribute('elementtiming'))).toEqual([
      'first-paint',
      'first-paint',
    ]);
    expect(box.hasAttribute('elementtiming')).toBe(false);
  });

  it('waits for every loaded picture on the screen, not for a text alone', async () => {
    const logo = placedPicture(0, true);
    const card = placedPicture(300, true);
    const name = element('div', 'name', ['Harbour Noodles']);
    const shown = watchShown(element('div', 'drawing', [logo, card, name]))();
    ElementReports.report(name, logo);
    expect(await settled(shown)).toBe(false);
    ElementReports.report(card);
    expect(await settled(shown)).toBe(true);
  });

  it.each([
    ['a failed picture', placedPicture(0, false)],
    ['a picture below the screen', placedPicture(5000, true)],
  ])('does not wait for %s', async (_case, image) => {
    const name = element('div', 'name', ['Harbour Noodles']);
    const shown = watchShown(element('div', 'drawing', [image, name]))();
    ElementReports.report(name);
    expect(await settled(shown)).toBe(true);
  });

  it('counts reports that came before the drawing was made visible', async () => {
    const logo = placedPicture(0, true);
    const whenVisible = watchShown(element('div', 'drawing', [logo]));
    ElementReports.report(logo);
    expect(await settled(whenVisible())).toBe(true);
  });

  it('takes two frames where the browser makes no element reports', async () => {
    vi.stubGlobal('PerformanceObserver', { supportedEntryTypes: ['paint'] });
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    const shown = watchShown(element('div', 'drawing', [element('p', '', ['Start'])]))();
    frames.shift()?.(0);
    expect(await settled(shown)).toBe(false);
    frames.shift()?.(0);
    expect(await settled(shown)).toBe(true);
  });
});
