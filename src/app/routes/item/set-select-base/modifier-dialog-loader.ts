import { Type } from '@angular/core';

/** The modifier dialog stays out of the set pages' chunks until one opens it. */
export function loadModifierDialog(): Promise<Type<unknown>> {
  return import('../modifier-dialog/modifier-dialog-page').then((m) => m.ModifierDialogPage);
}
