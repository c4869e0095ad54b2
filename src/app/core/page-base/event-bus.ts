import { Injectable } from '@angular/core';
import { Observable, Subject, Subscription, filter, map } from 'rxjs';

/** The named events of the application. */
export const AppEvents = Object.freeze({
  /** On a 401 reply (before the session-expiry alert) and on log-out. */
  logout: 'logout_events',
  /** After a log-in or sign-up. */
  loginSuccess: 'loginSuccess',
  /** After a change of language in the loyalty settings, with the brand record. */
  changeLanguage: 'changeLanguage',
});

interface AppEvent {
  name: string;
  payload: unknown;
}

/** Application-wide publish / subscribe of named events; a late subscriber misses earlier ones. */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly events = new Subject<AppEvent>();

  publish(name: string, payload?: unknown): void {
    this.events.next({ name, payload });
  }

  on<T = unknown>(name: string): Observable<T> {
    return this.events.pipe(
      filter((event) => event.name === name),
      map((event) => event.payload as T),
    );
  }

  subscribe<T = unknown>(name: string, handler: (payload: T) => void): Subscription {
    return this.on<T>(name).subscribe(handler);
  }
}
