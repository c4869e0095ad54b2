/** A child of a drawn element: left out when false or none. */
export type Part = Node | string | false | null | undefined;

/** An element with its classes, attributes and children. */
export function element(
  tag: string,
  className: string,
  children: Part[] = [],
  attributes: Record<string, string> = {},
): HTMLElement {
  const drawn = document.createElement(tag);
  drawn.className = className;
  for (const [name, value] of Object.entries(attributes)) drawn.setAttribute(name, value);
  for (const child of children) if (child) drawn.append(child);
  return drawn;
}

/** A button of the control kit's look: its parts laid out in an inner row, as the kit does. */
export function button(className: string, parts: Part[]): HTMLElement {
  return element('button', `${className} fp-button`, [element('span', 'fp-inner', parts)], {
    type: 'button',
  });
}

/**
 * An icon of the control kit's set (its data address, a fixed text of the build) drawn inline,
 * so it takes the text colour as the kit's icons do.
 */
export function icon(dataAddress: string, className = ''): HTMLElement {
  const drawn = element('span', `fp-icon ${className}`.trim());
  drawn.innerHTML = dataAddress.slice(dataAddress.indexOf(',') + 1);
  return drawn;
}

/** The element stands in for the page's first element of that selector, then its second, … */
export function twinOf(drawn: HTMLElement, selector: string): HTMLElement {
  drawn.dataset['twin'] = selector;
  return drawn;
}

/** A picture of the drawing; `loaded` settles once it has loaded or failed. */
export function picture(
  className: string,
  source: string,
  attributes: Record<string, string> = {},
): HTMLImageElement {
  return element('img', className, [], { alt: '', src: source, ...attributes }) as HTMLImageElement;
}

/** Settles once every picture of the drawing has loaded or failed. */
export function picturesSettled(drawing: HTMLElement): Promise<unknown> {
  const pictures = [...drawing.querySelectorAll('img')];
  return Promise.all(
    pictures.map((image) =>
      image.complete
        ? undefined
        : new Promise((settled) => {
            image.addEventListener('load', settled, { once: true });
            image.addEventListener('error', settled, { once: true });
          }),
    ),
  );
}

/** The name the drawing's pictures and texts carry for the browser's element paint reports. */
const SHOWN_MARK = 'first-paint';

function twoFrames(): Promise<void> {
  return new Promise((shown) => requestAnimationFrame(() => requestAnimationFrame(() => shown())));
}

function paintsAlone(node: Element): boolean {
  return (
    node instanceof HTMLImageElement ||
    [...node.childNodes].some(
      (child) => child.nodeType === Node.TEXT_NODE && !!child.textContent?.trim(),
    )
  );
}

function onScreen(node: Element): boolean {
  const box = node.getBoundingClientRect();
  return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
}

/**
 * Marks the drawing's pictures and texts before it goes in, and gives what settles once the
 * drawing, made visible, was on screen with its pictures. Two animation frames say only that
 * the browser was handed the frame (a picture may still be decoding), so where the browser
 * reports element paints, its reports count: of every loaded picture on screen, or of a text
 * where there is none. Elsewhere the two frames do.
 */
export function watchShown(drawing: HTMLElement): () => Promise<void> {
  const reports =
    typeof PerformanceObserver === 'undefined' ? [] : PerformanceObserver.supportedEntryTypes;
  const marked = [...drawing.querySelectorAll('*')].filter(paintsAlone);
  if (!reports?.includes('element') || !marked.length) return twoFrames;
  const painted = new Set<Element>();
  let settle: (() => void) | undefined;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { element?: Element | null })[]) {
      if (entry.element) painted.add(entry.element);
    }
    settle?.();
  });
  observer.observe({ type: 'element' });
  for (const node of marked) node.setAttribute('elementtiming', SHOWN_MARK);
  return () =>
    new Promise((shown) => {
      const awaited = [...drawing.querySelectorAll('img')].filter(
        (image) => image.naturalWidth > 0 && onScreen(image),
      );
      settle = () => {
        if (!painted.size || !awaited.every((image) => painted.has(image))) return;
        observer.disconnect();
        shown();
      };
      settle();
    });
}
