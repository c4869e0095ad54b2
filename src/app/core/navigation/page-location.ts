import { Injectable } from '@angular/core';

/** The page's own address: where it is served from, reloading it and leaving it. */
@Injectable({ providedIn: 'root' })
export class PageLocation {
  origin(): string {
    return location.origin;
  }

  /** The full current address. */
  href(): string {
    return location.href;
  }

  /** "http:" or "https:". */
  protocol(): string {
    return location.protocol;
  }

  /** The host name with its port, if any. */
  host(): string {
    return location.host;
  }

  reload(): void {
    location.reload();
  }

  /** Leaves the application for another address. */
  assign(url: string): void {
    location.assign(url);
  }
}
