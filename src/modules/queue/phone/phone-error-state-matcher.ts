import { AbstractControl } from '@angular/forms';

/**
 * When the phone field looks wrong: the field is touched and either fails by itself in a dirty
 * form, or the touched form carries the group error this matcher watches.
 */
export class PhoneErrorStateMatcher {
  constructor(readonly errorCode = '') {}

  isErrorState(control: AbstractControl | null, _form?: unknown): boolean {
    if (!control) return false;
    const parent = control.parent;
    const invalidInDirtyForm = control.invalid && !!parent?.dirty;
    const groupError =
      !!parent && parent.invalid && parent.touched && parent.hasError(this.errorCode);
    return (invalidInDirtyForm || groupError) && control.touched;
  }
}
