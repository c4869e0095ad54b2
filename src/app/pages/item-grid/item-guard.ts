import { Injectable } from '@angular/core';
import { ParamGuard } from '../../core/navigation/guards/param-guard';

/** The item grid needs its store, or the category list's categories. */
@Injectable({ providedIn: 'root' })
export class ItemGuard extends ParamGuard {
  protected readonly names = ['categories', 'store'];
}
