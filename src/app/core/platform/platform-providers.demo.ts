import { EnvironmentProviders, Provider, inject } from '@angular/core';
import { provideDemoNavigationHandle } from '../navigation/demo-navigation-handle';
import { provideDemoRequestSettings } from '../requests/demo-request-settings';
import { ANALYTICS_SETTINGS } from './analytics-tag/analytics-settings';
import { ANALYTICS_TAG } from './analytics-tag/analytics-tag';
import { demoAnalyticsSettings } from './analytics-tag/demo-analytics-settings';
import { SiteAnalyticsTag } from './analytics-tag/site-analytics-tag';
import { CAMERA } from './camera/camera';
import { PictureCamera } from './camera/picture-camera';
import { DOCUMENT_STORE } from './document-store/document-store';
import { InMemoryDocumentStore } from './document-store/in-memory-document-store';
import { HOST_PLUGIN } from './host-plugin/host-plugin';
import { WindowHostPlugin } from './host-plugin/window-host-plugin';
import { HOST_SCREEN } from './host-screen/host-screen';
import { InMemoryHostScreen } from './host-screen/in-memory-host-screen';
import { NATIVE_HTTP } from './native-http/native-http';
import { WindowNativeHttp } from './native-http/window-native-http';
import { PHONE_SETTINGS } from './phone-settings/phone-settings';
import { WindowPhoneSettings } from './phone-settings/window-phone-settings';
import { provideDemoMaps } from './native-map/demo-maps-handle';
import { BrowserPositionService } from './position/browser-position-service';
import { POSITION_SERVICE } from './position/position-service';
import { TAVRO_APP } from './tavro-app/tavro-app';
import { WindowTavroApp } from './tavro-app/window-tavro-app';
import { PUSH_HOST } from './push-plugin/push-plugin';
import { WindowPushHost } from './push-plugin/window-push-host';
import { provideDemoRealtimeDatabase } from './realtime-database/demo-realtime-handle';
import { InMemoryRealtimeDatabase } from './realtime-database/in-memory-realtime-database';

/**
 * The in-memory doubles of the platform layers, for the demo and the browser tests. The
 * analytics tag is the real one: it reports nothing unless a test gives it a property. The host
 * app's objects (its plugin, the second brand's app interface, push, phone settings, HTTP client)
 * are the real clients too: a test adds the demo back end's fake host objects, and a page without
 * them has none, as outside the host app. So is the position: a test sets the browser's own.
 */
export const platformProviders: (Provider | EnvironmentProviders)[] = [
  { provide: HOST_PLUGIN, useClass: WindowHostPlugin },
  { provide: HOST_SCREEN, useClass: InMemoryHostScreen },
  { provide: PHONE_SETTINGS, useClass: WindowPhoneSettings },
  { provide: NATIVE_HTTP, useClass: WindowNativeHttp },
  { provide: POSITION_SERVICE, useClass: BrowserPositionService },
  ...provideDemoMaps(),
  { provide: CAMERA, useClass: PictureCamera },
  { provide: TAVRO_APP, useClass: WindowTavroApp },
  { provide: PUSH_HOST, useClass: WindowPushHost },
  { provide: ANALYTICS_SETTINGS, useFactory: demoAnalyticsSettings },
  { provide: ANALYTICS_TAG, useClass: SiteAnalyticsTag },
  provideDemoNavigationHandle(),
  provideDemoRequestSettings(),
  ...provideDemoRealtimeDatabase(),
  // Its documents are nodes of the demo's realtime database, so the same handle moves them.
  {
    provide: DOCUMENT_STORE,
    useFactory: () => new InMemoryDocumentStore(inject(InMemoryRealtimeDatabase)),
  },
];
