/*
 * Passes topic, badge, permission, token and analytics calls to the host's plugin, and registers
 * or unregisters the device over HTTP through the inherited base class. The two sides are not
 * joined here: a caller takes the token from the plugin callbacks and hands it to the registration
 * itself. Plugin results come back through callbacks, registration results through an Observable.
 * Analytics calls share one path that adjusts the name and keeps exceptions away from the page.
 */
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Observable, map } from 'rxjs';
import { settings } from '../../../environments/environment';
import { JsonService } from '../../i18n/json-service';
import { ApiServiceBase } from '../requests/api-service-base';
import { ConfigService } from '../config/config-service';
import { PUSH_HOST, PushFailure, PushPlugin } from '../platform/push-plugin/push-plugin';

interface RegistrationReply {
  status?: unknown;
}

const REGISTER_PATH = '/api/push/register';

/**
 * Used wherever the caller has no failure callback to give. The notification and token methods
 * pass on the caller's own `onError` instead, so without one their failures are not logged here.
 */
const logFailure: PushFailure = (error) => console.error('push plugin', error);

/**
 * The application's side of the host app's push and phone-analytics plugin. Without the
 * plugin every operation is silent; it is looked up on every call, so a plugin the host adds
 * later is used from then on.
 */
@Injectable({ providedIn: 'root' })
export class PushService extends ApiServiceBase {
  private readonly configService = inject(ConfigService);
  private readonly platform = inject(Platform);
  private readonly j = inject(JsonService);
  private readonly host = inject(PUSH_HOST);

  get enTopic(): string | undefined {
    return this.configService.getPushTopicEn();
  }

  get zhTopic(): string | undefined {
    return this.configService.getPushTopicZh();
  }

  /** Leaves the other language's topic, and joins this one's only once the plugin confirms. */
  subscribeTopicWith(): void {
    const plugin = this.host.plugin();
    // Every language that does not start with "en" takes the Chinese branch, so "zh-cn" leaves the
    // English topic and joins the Chinese one.
    const english = this.j.currentLang.startsWith('en');
    const [leave, join] = english ? [this.zhTopic, this.enTopic] : [this.enTopic, this.zhTopic];
    // Both names are checked before anything is left; otherwise a device could give up its topic
    // with no other to join.
    if (!plugin || !leave || !join) return;
    // A failed leave is logged and ends the switch there, so the join is not attempted and the
    // device is not put in both topics.
    plugin.unsubscribe(leave, () => plugin.subscribe(join, undefined, logFailure), logFailure);
  }

  setBadgeNumber(count?: number): void {
    // An undefined count is sent as 0.
    this.host.plugin()?.setBadgeNumber(count || 0);
  }

  /** 0 at once without the plugin; otherwise the plugin hands the count to the callback. */
  getBadgeNumber(onCount: (count: number) => void): number | undefined {
    const plugin = this.host.plugin();
    if (!plugin) return 0;
    plugin.getBadgeNumber(onCount, logFailure);
    return undefined;
  }

  hasPermission(onAnswer: (enabled: boolean) => void): void {
    // An empty answer or one without the flag counts as not enabled. If the plugin reports a
    // failure, `onAnswer` is not called at all, so callers must not wait for it.
    this.host.plugin()?.hasPermission((answer) => onAnswer(!!answer?.isEnabled), logFailure);
  }

  grantPermission(): void {
    // Platforms other than iOS return before the plugin is looked up.
    if (!this.platform.is('ios')) return;
    this.host
      .plugin()
      ?.grantPermission((result) => console.log('push permission', result), logFailure);
  }

  onNotificationOpen(onOpen: (notification: unknown) => void, onError?: PushFailure): void {
    this.host.plugin()?.onNotificationOpen(onOpen, onError);
  }

  getToken(onToken: (token: string) => void, onError?: PushFailure): void {
    this.host.plugin()?.getToken(onToken, onError);
  }

  onTokenRefresh(onToken: (token: string) => void, onError?: PushFailure): void {
    this.host.plugin()?.onTokenRefresh(onToken, onError);
  }

  /** The reply's `status`; a failed request reaches the subscriber. */
  registerNotification(
    sessionId: string | undefined,
    deviceId: string,
    token: string,
    method: string,
  ): Observable<unknown> {
    this.aq.url = this.registrationUrl(sessionId);
    this.aq.method = 'post';
    // The one device id also serves as group and user, so all three must change together here and
    // in the unregistration.
    this.aq.params = {
      deviceId,
      group: deviceId,
      user: deviceId,
      token,
      method,
      app: this.appId(),
    };
    // The optional access lets an empty reply through as an undefined status instead of an
    // exception.
    return this.aq
      .auth(true)
      .getJson<RegistrationReply>()
      .pipe(map((reply) => reply?.status));
  }

  unregisterNotification(sessionId: string | undefined): Observable<unknown> {
    // The device comes from the host and not from the caller, so it matches a registration only if
    // that was made with the same uuid.
    const device = this.host.deviceUuid();
    this.aq.url = this.registrationUrl(sessionId);
    this.aq.method = 'delete';
    this.aq.params = {
      deviceId: device,
      group: device,
      user: device,
      method: 'gcm',
      app: this.appId(),
    };
    return this.aq
      .auth(true)
      .getJson<RegistrationReply>()
      .pipe(map((reply) => reply?.status));
  }

  FAScreen(screenName: string): void {
    this.withAnalytics(screenName, (plugin, name) =>
      plugin.setScreenName(name, undefined, logFailure),
    );
  }

  FAEvent(eventName: string, action?: string, label?: string): void {
    // Action and label are added only when they have text, so an event without them is sent with
    // an empty record.
    const params: Record<string, string> = {};
    if (action) params['action'] = action;
    if (label) params['label'] = label;
    this.withAnalytics(eventName, (plugin, name) =>
      plugin.logEvent(name, params, undefined, logFailure),
    );
  }

  /** Test builds report under names of their own, so their figures stay apart. */
  private withAnalytics(name: string, send: (plugin: PushPlugin, name: string) => void): void {
    const plugin = this.host.plugin();
    if (!plugin || !name) return;
    // "Store List" is reported as "Store_List" in production and as "Store_List_UAT" elsewhere.
    const reported = name.replace(/ /g, '_') + (this.configService.isPrd() ? '' : '_UAT');
    // Catches what the plugin throws during the call itself; failures it reports later arrive
    // through the callback given to it.
    try {
      send(plugin, reported);
    } catch (error) {
      logFailure(error);
    }
  }

  private registrationUrl(sessionId: string | undefined): string {
    // Escaping keeps characters such as "+" intact: "s1+2" becomes "?sid=s1%2B2". Without a
    // session the path carries no query.
    return sessionId ? `${REGISTER_PATH}?sid=${encodeURIComponent(sessionId)}` : REGISTER_PATH;
  }

  private appId(): string {
    return this.platform.is('ios') ? settings.hostApp.iosAppId : settings.hostApp.androidAppId;
  }
}
