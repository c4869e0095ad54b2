import { Injectable } from '@angular/core';
import { ParamGuard } from './param-guard';

/** The modifier choice needs the order line it changes. */
@Injectable({ providedIn: 'root' })
export class OrderItemGuard extends ParamGuard {
  protected readonly names = ['orderitem'];
}
