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
