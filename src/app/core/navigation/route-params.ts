import { Injectable } from '@angular/core';

/** Route and query values held for the whole application. */
@Injectable({ providedIn: 'root' })
export class RouteParams {
  params: Record<string, unknown> = {};
  querys: Record<string, unknown> = {};

  set(params: Record<string, unknown>): void {
    this.params = params;
  }

  /** The route value of the name, else its query value. */
  get(name: string): unknown {
    const value = Object.hasOwn(this.params, name) ? this.params[name] : undefined;
    if (value !== undefined && value !== null && value !== '') return value;
    return Object.hasOwn(this.querys, name) ? this.querys[name] : undefined;
  }
}
