import { Injectable } from '@angular/core';
import { ParamGuard } from './param-guard';

/** A page that shows one order handed over by its opener (the pre-kiosk code, an order's detail). */
@Injectable({ providedIn: 'root' })
export class OrderGuard extends ParamGuard {
  protected readonly names = ['order'];
}
