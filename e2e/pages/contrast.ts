import { Page } from '@playwright/test';

/** Text on a filled control whose contrast is below what the screen asks for. */
export interface PoorContrast {
  text: string;
  control: string;
  color: string;
  background: string;
  ratio: number;
}

/** What a diner taps or reads a title on: each draws its own fill behind its text. */
const CONTROLS = [
  'ion-button',
  'button',
  'ion-toolbar',
  'ion-badge',
  'ion-fab-button',
  'ion-chip',
  'ion-segment-button',
  '[role="button"]',
].join(',');

/**
 * Every visible text on a filled control of the page with less than `minimum` : 1 against the
 * fill behind it, measured from the computed colours. A control with no fill of its own (a
 * clear button on the page's background) is not a filled one and is left out.
 */
export function poorContrastOnControls(page: Page, minimum = 4.5): Promise<PoorContrast[]> {
  return page.evaluate(
    ([selector, least]) => {
      type Rgba = [number, number, number, number];
      const parse = (text: string): Rgba | undefined => {
        const found = /rgba?\(([^)]+)\)/.exec(text);
        if (!found) return undefined;
        const parts = found[1]
          .split(/[\s,/]+/)
          .filter(Boolean)
          .map(Number);
        return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
      };
      const over = (top: Rgba, below: Rgba): Rgba => {
        const a = top[3];
        return [0, 1, 2].map((i) => top[i] * a + below[i] * (1 - a)).concat(1) as Rgba;
      };
      const luminance = ([r, g, b]: Rgba) => {
        const linear = (channel: number) => {
          const c = channel / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
      };
      const ratio = (a: Rgba, b: Rgba) => {
        const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
        return (light + 0.05) / (dark + 0.05);
      };
      // The flat tree: through slots and shadow roots, as the browser paints it.
      const parentOf = (node: Element): Element | undefined => {
        if (node.assignedSlot) return node.assignedSlot;
        if (node.parentElement) return node.parentElement;
        const root = node.getRootNode();
        return root instanceof ShadowRoot ? root.host : undefined;
      };
      // A toolbar paints its fill on a part beside its content, not behind it in the tree.
      const fillOf = (element: Element): Rgba | undefined => {
        const painted =
          element.tagName === 'ION-TOOLBAR'
            ? element.shadowRoot?.querySelector('.toolbar-background')
            : element;
        const fill = painted ? parse(getComputedStyle(painted).backgroundColor) : undefined;
        return fill && fill[3] > 0 ? fill : undefined;
      };
      const controlAround = (node: Element): Element | undefined => {
        for (let up: Element | undefined = node; up; up = parentOf(up))
          if (up.matches(selector)) return up;
        return undefined;
      };
      /**
       * The fill behind the text, and the control that painted it: the fill's own element when
       * that is a control, or the control it is part of (a badge on a button). A fill found only
       * past the text's control is the page's, behind a clear button.
       */
      const backdropOf = (start: Element) => {
        const layers: Rgba[] = [];
        let passed: Element | undefined;
        let control: Element | undefined;
        for (let node: Element | undefined = start; node; node = parentOf(node)) {
          const fill = fillOf(node);
          if (fill && !layers.length) {
            control = node.matches(selector) ? node : passed ? undefined : controlAround(node);
          }
          if (!passed && node.matches(selector)) passed = node;
          if (!fill) continue;
          layers.push(fill);
          if (fill[3] >= 1) break;
        }
        let color: Rgba = [255, 255, 255, 1];
        for (const layer of layers.reverse()) color = over(layer, color);
        return { color, control };
      };
      const visible = (element: Element) => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        if (box.bottom < 0 || box.top > innerHeight || box.right < 0 || box.left > innerWidth)
          return false;
        const style = getComputedStyle(element);
        return style.visibility !== 'hidden' && Number(style.opacity) > 0;
      };
      const hidden = (element: Element) =>
        !!element.closest('.ion-page-hidden, .overlay-hidden, [aria-hidden="true"]') ||
        (element as HTMLElement).closest?.('[disabled]') !== null;
      /**
       * Each visible text with the element it takes its colour from: a text placed straight
       * into a control with a shadow tree (a button's caption) is drawn in its slot's colour.
       */
      const texts: { element: Element; painter: Element }[] = [];
      const walk = (root: Document | ShadowRoot) => {
        for (const element of Array.from(root.querySelectorAll('*'))) {
          if (element.shadowRoot) walk(element.shadowRoot);
          const own = Array.from(element.childNodes).find(
            (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim(),
          ) as Text | undefined;
          if (own) texts.push({ element, painter: own.assignedSlot ?? element });
        }
      };
      walk(document);
      const poor = [];
      for (const { element, painter } of texts) {
        if (hidden(element) || !visible(element)) continue;
        const { color: background, control } = backdropOf(painter);
        if (!control) continue;
        const color = getComputedStyle(painter).color;
        const text = parse(color);
        if (!text) continue;
        const measured = ratio(over(text, background), background);
        if (measured >= least) continue;
        poor.push({
          text: (element.textContent ?? '').trim().slice(0, 40),
          control: `${control.tagName.toLowerCase()}.${Array.from(control.classList).join('.')}`,
          color,
          background: `rgb(${background.slice(0, 3).map(Math.round).join(', ')})`,
          ratio: Math.round(measured * 100) / 100,
        });
      }
      return poor;
    },
    [CONTROLS, minimum] as const,
  );
}
