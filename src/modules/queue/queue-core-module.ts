import { ModuleWithProviders, NgModule } from '@angular/core';
import { ModuleConfigService } from '../../app/core/config/module-config-service';
import { ModuleContext } from '../../app/core/config/module-context';
import { RouteParams } from '../../app/core/navigation/route-params';
import { CookieService } from '../../app/core/requests/cookie-service';
import { ExternalBrowserService } from './navigation/external-browser-service';
import { QueueMemberAuthGuard } from './navigation/queue-member-auth-guard';
import { QueueRouteReuseStrategy } from './navigation/queue-route-reuse-strategy';
import { QueueRoutingService } from './navigation/queue-routing-service';
import { QueueSystemConfigService } from './navigation/queue-system-config-service';
import { QueueDataService } from './requests/queue-data-service';

/**
 * The queue module's services. `forRoot` would give a host of its own their set; this
 * application never calls it, so its shared services stay the application's single ones and
 * the guard and the reuse strategy are registered nowhere.
 */
@NgModule({})
export class QueueCoreModule {
  static forRoot(): ModuleWithProviders<QueueCoreModule> {
    return {
      ngModule: QueueCoreModule,
      providers: [
        QueueDataService,
        ModuleConfigService,
        QueueRoutingService,
        ModuleContext,
        RouteParams,
        CookieService,
        QueueMemberAuthGuard,
        ExternalBrowserService,
        QueueRouteReuseStrategy,
        QueueSystemConfigService,
      ],
    };
  }
}
