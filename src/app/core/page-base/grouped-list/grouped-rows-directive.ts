import { Directive, Input, OnChanges, forwardRef } from '@angular/core';
import { VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { GroupedListStrategy } from './grouped-list-strategy';

/** Rendered rows reach this many viewports above and below the visible ones. */
const BUFFER_RATIO = 5;

/**
 * Gives a virtual scroll viewport rows of the heights listed (a group's first row includes
 * its header): `<cdk-virtual-scroll-viewport [appGroupedRows]="heights">`.
 */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[appGroupedRows]',
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: (rows: GroupedRowsDirective) => rows.strategy,
      deps: [forwardRef(() => GroupedRowsDirective)],
    },
  ],
})
export class GroupedRowsDirective implements OnChanges {
  @Input({ required: true }) appGroupedRows: readonly number[] = [];
  readonly strategy = new GroupedListStrategy(BUFFER_RATIO);

  ngOnChanges(): void {
    this.strategy.setHeights(this.appGroupedRows);
  }
}
