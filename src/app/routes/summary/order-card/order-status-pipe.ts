import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Order } from '../../../model/records/order';
import { statusTranslation } from '../byod-summary/order-status-text';

/** An order's status in the current language: its text, or the status word the texts lack. */
@Pipe({ name: 'orderStatus', pure: false })
export class OrderStatusPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(order: Order): string {
    return statusTranslation(order, (key) => this.translate.instant(key));
  }
}
