import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { firstPaintHandle } from './first-paint-handle';

/** How long the drawing waits for the page to draw the same; then it goes regardless. */
export const HAND_OVER_LATEST_MS = 3000;
/** Closer than this, two boxes are the same place. */
const SAME_PLACE_PX = 1;

function textOf(element: Element): string {
  return (element.textContent ?? '').replace(/\s+/g, ' ').trim();
}

function samePlace(drawn: Element, twin: Element): boolean {
  const a = drawn.getBoundingClientRect();
  const b = twin.getBoundingClientRect();
  return (
    Math.abs(a.left - b.left) < SAME_PLACE_PX &&
    Math.abs(a.top - b.top) < SAME_PLACE_PX &&
    Math.abs(a.width - b.width) < SAME_PLACE_PX &&
    Math.abs(a.height - b.height) < SAME_PLACE_PX
  );
}

/** Each marked part of the drawing, and the page's element of its selector in the same order. */
function twinsOf(drawing: HTMLElement, page: Element): [HTMLElement, Element | undefined][] {
  const seen = new Map<string, number>();
  return [...drawing.querySelectorAll<HTMLElement>('[data-twin]')].map((drawn) => {
    const selector = drawn.dataset['twin']!;
    const index = seen.get(selector) ?? 0;
    seen.set(selector, index + 1);
    return [drawn, page.querySelectorAll(selector)[index]];
  });
}

/** The twin has drawn the same text, its picture loaded: cheap to ask, with no layout. */
function drawnSame([drawn, twin]: [HTMLElement, Element | undefined]): boolean {
  if (!twin || textOf(twin) !== textOf(drawn)) return false;
  if (!(twin instanceof HTMLImageElement)) return true;
  return twin.complete && twin.src === (drawn as HTMLImageElement).src;
}

/** The same, in the same places: the places are measured only once everything is drawn. */
function drawnAlike(twins: [HTMLElement, Element | undefined][]): boolean {
  return twins.every(drawnSame) && twins.every(([drawn, twin]) => samePlace(drawn, twin!));
}

function nextFrame(): Promise<void> {
  return new Promise((drawn) => requestAnimationFrame(() => drawn()));
}

/**
 * The start page's drawing of the first screen gives way to the page: once every marked part
 * of it has its twin in the page (the page's element of the same selector, in the same order)
 * with the same text, in the same place, its picture loaded, the drawing goes at once, and a
 * tap the diner made on it is made on the page.
 */
@Injectable({ providedIn: 'root' })
export class FirstPaintHandOver {
  private readonly document = inject(DOCUMENT);
  private handing?: Promise<void>;

  /** Settles once no drawing covers the page; the drawing's taps have been passed on. */
  whenPageDrawn(): Promise<void> {
    this.handing ??= this.handOver();
    return this.handing;
  }

  private async handOver(): Promise<void> {
    const handle = firstPaintHandle();
    const drawing = handle?.drawing;
    if (!handle || !drawing?.isConnected) return;
    const page = this.document.querySelector('app-root') ?? this.document.body;
    const latest = performance.now() + HAND_OVER_LATEST_MS;
    let twins = twinsOf(drawing, page);
    while (!drawnAlike(twins) && performance.now() < latest) {
      await nextFrame();
      twins = twinsOf(drawing, page);
    }
    // A picture that has come is shown in the same frame as the drawing goes.
    await Promise.allSettled(
      twins.map(([, twin]) => (twin instanceof HTMLImageElement ? twin.decode() : undefined)),
    );
    drawing.remove();
    handle.drawing = undefined;
    this.hidePreloader();
    const tap = handle.keptTap;
    handle.keptTap = undefined;
    if (tap) page.querySelector<HTMLElement>(tap)?.click();
  }

  /** The same screen lies under the drawing: no fade, which would show the preloader's own. */
  private hidePreloader(): void {
    this.document
      .getElementById('preloader')
      ?.classList.add('preloader-hidden-add', 'preloader-hidden-add-active', 'preloader-hidden');
  }
}
