import type { ListRange } from '@angular/cdk/collections';
import type { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Subject, distinctUntilChanged } from 'rxjs';

/** The tops of rows of the given heights, and after them the height of the whole list. */
export function rowTops(heights: readonly number[]): number[] {
  const tops = [0];
  for (const height of heights) tops.push(tops[tops.length - 1] + height);
  return tops;
}

/** The first row whose bottom lies below `offset`. */
function rowAt(tops: readonly number[], offset: number): number {
  let low = 0;
  let high = tops.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (tops[middle + 1] <= offset) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * The rows to render: those in view, and `bufferRatio` viewports' worth above and below.
 */
export function renderedRange(
  tops: readonly number[],
  scrollOffset: number,
  viewportSize: number,
  bufferRatio: number,
): ListRange {
  const count = tops.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  const buffer = viewportSize * bufferRatio;
  const start = rowAt(tops, Math.max(0, scrollOffset - buffer));
  const bottom = scrollOffset + viewportSize + buffer;
  let end = rowAt(tops, bottom) + 1;
  if (end > count) end = count;
  return { start, end };
}

/**
 * Virtual scrolling over rows of known heights (a group's first row carries its header, so it
 * is taller): the list's size, the rendered rows and their offset follow from the heights.
 */
export class GroupedListStrategy implements VirtualScrollStrategy {
  private readonly indexChange = new Subject<number>();
  readonly scrolledIndexChange = this.indexChange.pipe(distinctUntilChanged());
  private viewport: CdkVirtualScrollViewport | null = null;
  private tops: number[] = [0];

  constructor(private readonly bufferRatio: number) {}

  setHeights(heights: readonly number[]): void {
    this.tops = rowTops(heights);
    this.update();
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.update();
  }

  detach(): void {
    this.indexChange.complete();
    this.viewport = null;
  }

  onContentScrolled(): void {
    this.render();
  }

  onDataLengthChanged(): void {
    this.update();
  }

  onContentRendered(): void {
    // The heights are known beforehand: nothing to measure.
  }

  onRenderedOffsetChanged(): void {
    // As above.
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    const row = Math.min(Math.max(index, 0), this.tops.length - 1);
    this.viewport?.scrollToOffset(this.tops[row], behavior);
  }

  private update(): void {
    if (!this.viewport) return;
    this.viewport.setTotalContentSize(this.tops[this.tops.length - 1]);
    this.render();
  }

  private render(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const offset = viewport.measureScrollOffset();
    const range = renderedRange(this.tops, offset, viewport.getViewportSize(), this.bufferRatio);
    viewport.setRenderedRange(range);
    viewport.setRenderedContentOffset(this.tops[range.start]);
    this.indexChange.next(rowAt(this.tops, offset));
  }
}
