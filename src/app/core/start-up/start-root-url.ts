import { PlatformLocation } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ConfigService } from '../config/config-service';
import { NavigationService } from '../navigation/navigation-service';

/**
 * The root URL that start-up reads from the entry path: the store (or court list), then the
 * spot, court, key and mode segments it names. Unlike the navigation's own reading it keeps no
 * "/member", and it knows the "court/" segment.
 */
@Injectable({ providedIn: 'root' })
export class StartRootUrl {
  private readonly configService = inject(ConfigService);
  private readonly navigationService = inject(NavigationService);
  private readonly platformLocation = inject(PlatformLocation);

  of(path: string): string {
    const segment = (name: string) => this.configService.getParam(name, path);
    const store = segment('store');
    const courtList = segment('court-store-list');
    let url = '';
    if (store !== undefined) url = `store/${store}`;
    else if (courtList !== undefined) url = `court-store-list/${courtList}`;
    const spot = segment('spot');
    if (spot !== undefined) url += `/spot/${spot}`;
    const court = segment('court');
    if (court !== undefined) url += `${url ? '/' : ''}court/${court}`;
    for (const name of ['key', 'mode']) {
      const value = segment(name);
      if (value !== undefined) url += `/${name}/${value}`;
    }
    return url;
  }

  /** An empty root URL is refused by the navigation service, which keeps the one it has. */
  configRootUrl(path: string = this.platformLocation.pathname): void {
    this.navigationService.setRootPageUrl(this.of(path));
  }
}
