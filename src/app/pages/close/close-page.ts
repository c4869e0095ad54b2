import { Component } from '@angular/core';
import { ByodBasePage } from '../../core/page-base/byod-base-page';
import { closeFromFrame } from './frame-holder';

/**
 * The end of a flow shown in a frame of the app (a card check): it reports the outcome named by
 * its address to the window holding the frame and closes. The address alone is no proof of a
 * payment; the holder confirms it with the back end.
 */
@Component({ selector: 'close-page', template: '' })
export class ClosePage extends ByodBasePage {
  override ngOnInit(): void {
    super.ngOnInit();
    closeFromFrame(window, this.route.snapshot.paramMap.get('status') === 'success');
  }
}
