import { Injectable } from '@angular/core';

/** The page's own address: where it is served from, and reloading it. */
@Injectable({ providedIn: 'root' })
export class PageLocation {
  origin(): string {
    return location.origin;
  }

  reload(): void {
    location.reload();
  }
}
