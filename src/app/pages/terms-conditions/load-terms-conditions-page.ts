import { Type } from '@angular/core';

/** The terms dialog loads only when it is about to open: it stays out of the first bundle. */
export function loadTermsConditionsPage(): Promise<Type<unknown>> {
  return import('./terms-conditions-page').then((m) => m.TermsConditionsPage);
}
