import { Injectable } from '@angular/core';
import { CanDeactivate } from '@angular/router';
import { Observable, of } from 'rxjs';

/** A page that may ask before it is left (its leave confirmation). */
export interface LeaveCheck {
  canDeactivate?(): Observable<boolean>;
}

/** Asks the page being left, when it has a leave check; any other page is left at once. */
@Injectable({ providedIn: 'root' })
export class DeactivateGuard implements CanDeactivate<LeaveCheck> {
  canDeactivate(page: LeaveCheck | null): Observable<boolean> {
    return page?.canDeactivate ? page.canDeactivate() : of(true);
  }
}
