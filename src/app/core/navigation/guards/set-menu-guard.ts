import { Injectable } from '@angular/core';
import { ParamGuard } from './param-guard';

/** The set pages need the item to build, or the order line to edit. */
@Injectable({ providedIn: 'root' })
export class SetMenuGuard extends ParamGuard {
  protected readonly names = ['edit', 'item'];
}
