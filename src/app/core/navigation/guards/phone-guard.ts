import { Injectable } from '@angular/core';
import { ParamGuard } from './param-guard';

/** Registration needs the phone number verified before it. */
@Injectable({ providedIn: 'root' })
export class PhoneGuard extends ParamGuard {
  protected readonly names = ['phone'];
}
