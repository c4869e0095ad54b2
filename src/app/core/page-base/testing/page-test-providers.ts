/*
 * Builds the provider list for a test module that hosts a page. Angular and Ionic are set up with
 * their own providers, while HTTP calls go to the testing back end and the platform tokens get
 * in-memory classes. The list comes from a function and not a constant, so each call makes a new
 * preference store and a new realtime database, and two modules that call it separately share
 * neither. The classes given by `useClass` are built by the injector, so a test reaches the
 * instance the page uses by injecting the same token.
 */
import { APP_BASE_HREF, BrowserPlatformLocation, PlatformLocation } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { provideModelManagers } from '../../../model/services/model-providers';
import { MemoryPreferenceStore } from '../../../model/services/testing/memory-preference-store';
import { ANALYTICS_TAG } from '../../platform/analytics-tag/analytics-tag';
import { InMemoryAnalyticsTag } from '../../platform/analytics-tag/in-memory-analytics-tag';
import { HOST_PLUGIN } from '../../platform/host-plugin/host-plugin';
import { InMemoryHostPlugin } from '../../platform/host-plugin/in-memory-host-plugin';
import { InMemoryNativeHttp } from '../../platform/native-http/in-memory-native-http';
import { NATIVE_HTTP } from '../../platform/native-http/native-http';
import { InMemoryNativeMaps } from '../../platform/native-map/in-memory-native-maps';
import { NATIVE_MAPS } from '../../platform/native-map/native-map';
import { InMemoryPhoneSettings } from '../../platform/phone-settings/in-memory-phone-settings';
import { PHONE_SETTINGS } from '../../platform/phone-settings/phone-settings';
import { InMemoryPositionService } from '../../platform/position/in-memory-position-service';
import { POSITION_SERVICE } from '../../platform/position/position-service';
import { PreferenceStore } from '../../platform/preference-store/preference-store';
import { InMemoryPushHost } from '../../platform/push-plugin/in-memory-push-host';
import { PUSH_HOST } from '../../platform/push-plugin/push-plugin';
import { InMemoryRealtimeDatabase } from '../../platform/realtime-database/in-memory-realtime-database';
import { REALTIME_DATABASE_CONNECTOR } from '../../platform/realtime-database/realtime-database';
import { InMemoryTavroApp } from '../../platform/tavro-app/in-memory-tavro-app';
import { TAVRO_APP } from '../../platform/tavro-app/tavro-app';

/**
 * The target of the catch-all route: a navigation from the page under test matches a route instead
 * of being rejected, and no other screen is built.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * What a page on the ordering base needs in a unit test: the control kit without animations,
 * a router, the HTTP testing back end, the model singletons and the in-memory platform layers.
 */
export function pageTestProviders(): (Provider | EnvironmentProviders)[] {
  // Made outside the connector, so that every connection made through this list gets the same
  // database, and data put in through one is there for the next.
  const database = new InMemoryRealtimeDatabase();
  // Order matters where two entries provide the same token, because the last one wins:
  // `provideHttpClientTesting` has to follow `provideHttpClient` to replace its back end.
  return [
    provideIonicAngular({ mode: 'ios', animated: false }),
    provideRouter([{ path: '**', component: BlankPage }]),
    provideHttpClient(),
    provideHttpClientTesting(),
    provideTranslateService(),
    provideModelManagers(),
    { provide: PlatformLocation, useClass: BrowserPlatformLocation },
    { provide: APP_BASE_HREF, useValue: '/' },
    { provide: PreferenceStore, useValue: new MemoryPreferenceStore() },
    { provide: HOST_PLUGIN, useClass: InMemoryHostPlugin },
    { provide: PUSH_HOST, useClass: InMemoryPushHost },
    { provide: ANALYTICS_TAG, useClass: InMemoryAnalyticsTag },
    { provide: PHONE_SETTINGS, useClass: InMemoryPhoneSettings },
    { provide: NATIVE_HTTP, useClass: InMemoryNativeHttp },
    { provide: NATIVE_MAPS, useClass: InMemoryNativeMaps },
    { provide: POSITION_SERVICE, useClass: InMemoryPositionService },
    { provide: TAVRO_APP, useClass: InMemoryTavroApp },
    { provide: REALTIME_DATABASE_CONNECTOR, useValue: () => database },
  ];
}
