import { LocationStrategy } from '@angular/common';
import { provideHttpClient, withXsrfConfiguration } from '@angular/common/http';
import {
  ApplicationConfig,
  isDevMode,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import {
  RouteReuseStrategy,
  provideRouter,
  withDisabledInitialNavigation,
  withRouterConfig,
} from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { routerConfig, routes } from './app.routes';
import { AppLocationStrategy } from './core/navigation/app-location-strategy';
import { pageTransitionAnimation } from './core/navigation/page-transition';
import { platformProviders } from './core/platform/platform-providers';
import { nextTask } from './core/start-up/next-task';
import { provideControlKit } from './core/theme/provide-control-kit';
import { provideAppTranslations } from './i18n/provide-app-translations';
import { provideModelManagers } from './model/services/model-providers';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    // Overlay texts (server error texts among them) are rendered as text, never as markup.
    provideControlKit({
      mode: 'ios',
      backButtonText: '',
      scrollAssist: false,
      scrollPadding: false,
      navAnimation: pageTransitionAnimation,
      innerHTMLTemplatesEnabled: false,
    }),
    provideHttpClient(
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
    ),
    // The root component makes the first navigation itself: the entry address decides where.
    provideRouter(routes, withRouterConfig(routerConfig), withDisabledInitialNavigation()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: LocationStrategy, useClass: AppLocationStrategy },
    // Serves the app shell and assets; API replies, version.json, prices and orders always
    // come from the network (ngsw-config.json has no data groups).
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode(),
      registrationStrategy: 'registerWhenStable:30000',
    }),
    provideAppTranslations(),
    provideModelManagers(),
    ...platformProviders,
    // The root component is made in a task of its own, after the framework's start.
    provideAppInitializer(() => nextTask()),
  ],
};
