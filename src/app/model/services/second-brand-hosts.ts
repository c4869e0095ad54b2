import { Injectable } from '@angular/core';
import { settings } from '../../../environments/environment';

/**
 * Which of the second client brand's back ends a call goes to: production only when the page is
 * served from the brand's production web host, its test back end everywhere else.
 */
@Injectable({ providedIn: 'root' })
export class SecondBrandHosts {
  /** The page's own host name. */
  pageHostname(): string {
    return location.hostname;
  }

  isProduction(): boolean {
    return this.pageHostname() === settings.secondBrand.productionWebHost;
  }

  /** The origin to put before a path; the NetsPay flow has a test back end of its own. */
  api(nets = false): string {
    const hosts = settings.secondBrand;
    if (this.isProduction()) return hosts.productionApi;
    return nets ? hosts.netsPayTestApi : hosts.testApi;
  }

  /** Every back end the brand's calls may reach. */
  all(): string[] {
    const { productionApi, testApi, netsPayTestApi } = settings.secondBrand;
    return [productionApi, testApi, netsPayTestApi];
  }
}
