import { Injectable } from '@angular/core';
import { ParamGuard } from './param-guard';

/** The log-in and item search pages need their store. */
@Injectable({ providedIn: 'root' })
export class StoreGuard extends ParamGuard {
  protected readonly names = ['store', 'storeId'];
}
