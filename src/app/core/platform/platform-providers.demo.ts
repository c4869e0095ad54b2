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
import { APPLE_SIGN_IN } from './apple-sign-in/apple-sign-in';
import { WindowAppleSignIn } from './apple-sign-in/window-apple-sign-in';
import { FACEBOOK_LOGIN } from './facebook-login/facebook-login';
import { WindowFacebookLogin } from './facebook-login/window-facebook-login';
import { HOST_PLUGIN } from './host-plugin/host-plugin';
import { InMemoryHostPlugin } from './host-plugin/in-memory-host-plugin';
import { HOST_SCREEN } from './host-screen/host-screen';
import { InMemoryHostScreen } from './host-screen/in-memory-host-screen';
import { InMemoryPhoneSettings } from './phone-settings/in-memory-phone-settings';
import { PHONE_SETTINGS } from './phone-settings/phone-settings';
import { TAVRO_APP } from './tavro-app/tavro-app';
import { WindowTavroApp } from './tavro-app/window-tavro-app';
import { PUSH_HOST } from './push-plugin/push-plugin';
import { WindowPushHost } from './push-plugin/window-push-host';
import { provideDemoRealtimeDatabase } from './realtime-database/demo-realtime-handle';
import { InMemoryRealtimeDatabase } from './realtime-database/in-memory-realtime-database';

/**
 * The in-memory doubles of the platform layers, for the demo and the browser tests. The
 * analytics tag is the real one: it reports nothing unless a test gives it a property. The second
 * brand's app interface and the push, Facebook and Apple plugins are the real ones too: a test adds the demo back
 * end's fake host objects, and a page without them has none, as outside the host app.
 */
export const platformProviders: (Provider | EnvironmentProviders)[] = [
  { provide: HOST_PLUGIN, useClass: InMemoryHostPlugin },
  { provide: HOST_SCREEN, useClass: InMemoryHostScreen },
  { provide: PHONE_SETTINGS, useClass: InMemoryPhoneSettings },
  { provide: CAMERA, useClass: PictureCamera },
  { provide: TAVRO_APP, useClass: WindowTavroApp },
  { provide: PUSH_HOST, useClass: WindowPushHost },
  { provide: FACEBOOK_LOGIN, useClass: WindowFacebookLogin },
  { provide: APPLE_SIGN_IN, useClass: WindowAppleSignIn },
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
