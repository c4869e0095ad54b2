import { Provider } from '@angular/core';
import { ANALYTICS_TAG } from './analytics-tag/analytics-tag';
import { SiteAnalyticsTag } from './analytics-tag/site-analytics-tag';
import { DOCUMENT_STORE } from './document-store/document-store';
import { FirebaseDocumentStore } from './document-store/firebase-document-store';
import { HOST_PLUGIN } from './host-plugin/host-plugin';
import { WindowHostPlugin } from './host-plugin/window-host-plugin';
import { HOST_SCREEN } from './host-screen/host-screen';
import { WindowHostScreen } from './host-screen/window-host-screen';
import { NATIVE_HTTP } from './native-http/native-http';
import { WindowNativeHttp } from './native-http/window-native-http';
import { NATIVE_MAPS } from './native-map/native-map';
import { WindowNativeMaps } from './native-map/window-native-maps';
import { PHONE_SETTINGS } from './phone-settings/phone-settings';
import { BrowserPositionService } from './position/browser-position-service';
import { POSITION_SERVICE } from './position/position-service';
import { WindowPhoneSettings } from './phone-settings/window-phone-settings';
import { TAVRO_APP } from './tavro-app/tavro-app';
import { WindowTavroApp } from './tavro-app/window-tavro-app';
import { PUSH_HOST } from './push-plugin/push-plugin';
import { WindowPushHost } from './push-plugin/window-push-host';
import { connectFirebase } from './realtime-database/firebase-realtime-database';
import { REALTIME_DATABASE_CONNECTOR } from './realtime-database/realtime-database';

/** The real clients of the platform layers, for deployed builds. */
export const platformProviders: Provider[] = [
  { provide: HOST_PLUGIN, useClass: WindowHostPlugin },
  { provide: HOST_SCREEN, useClass: WindowHostScreen },
  { provide: PHONE_SETTINGS, useClass: WindowPhoneSettings },
  { provide: NATIVE_HTTP, useClass: WindowNativeHttp },
  { provide: NATIVE_MAPS, useClass: WindowNativeMaps },
  { provide: POSITION_SERVICE, useClass: BrowserPositionService },
  { provide: TAVRO_APP, useClass: WindowTavroApp },
  { provide: PUSH_HOST, useClass: WindowPushHost },
  { provide: ANALYTICS_TAG, useClass: SiteAnalyticsTag },
  { provide: REALTIME_DATABASE_CONNECTOR, useValue: connectFirebase },
  { provide: DOCUMENT_STORE, useFactory: () => new FirebaseDocumentStore() },
];
