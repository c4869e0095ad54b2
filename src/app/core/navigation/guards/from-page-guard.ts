import { Injectable } from '@angular/core';
import { ParamGuard } from './param-guard';

/** The sign-up form is opened by a page that names itself; a reload or a typed address goes to the root page. */
@Injectable({ providedIn: 'root' })
export class FromPageGuard extends ParamGuard {
  protected readonly names = ['fromPage'];
}
