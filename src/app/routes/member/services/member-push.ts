import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { PushService } from '../../../core/analytics/push-service';
import { NavigationService } from '../../../core/navigation/navigation-service';
import { PUSH_HOST } from '../../../core/platform/push-plugin/push-plugin';
import { failureLog } from '../../../core/requests/failure-log';
import { MemberService } from '../../../model/services/member-service';
import { PushMessage, pushMessageOf } from './push-message';

const REGISTRATION_METHOD = 'gcm';

/**
 * The member area's push notifications. The plugin keeps every handler it is given, so it gets
 * its two handlers once per run; each page that sets up push only asks for permission, the
 * topic and the device's registration.
 */
@Injectable({ providedIn: 'root' })
export class MemberPush {
  private readonly pushService = inject(PushService);
  private readonly memberService = inject(MemberService);
  private readonly navigationService = inject(NavigationService);
  private readonly host = inject(PUSH_HOST);

  /** Shows an opened notification: the latest home screen's, kept after it has gone. */
  notificationHandler?: (message: PushMessage) => void;
  private handlersGiven = false;
  /** The session and token last registered: a second ask for the same pair sends nothing. */
  private registered?: string;

  setUp(): void {
    this.pushService.grantPermission();
    this.pushService.subscribeTopicWith();
    void this.registerDevice();
    if (this.handlersGiven || !this.host.plugin()) return;
    this.handlersGiven = true;
    // A refreshed token is registered for the member held at that time; after a log-out, none.
    this.pushService.onTokenRefresh((token) => void this.registerToken(token), logPushFailure);
    this.pushService.onNotificationOpen((record) => this.opened(record), logPushFailure);
  }

  /** The device under the cached member's session; nothing without a session. */
  async registerDevice(): Promise<void> {
    const session = await this.cachedSession();
    if (!session) return;
    this.pushService.getToken((token) => void this.register(session, token), logPushFailure);
  }

  private async registerToken(token: string): Promise<void> {
    const session = await this.cachedSession();
    if (session) await this.register(session, token);
  }

  private async register(session: string, token: string): Promise<void> {
    const pair = `${session} ${token}`;
    if (!token || this.registered === pair) return;
    this.registered = pair;
    try {
      await firstValueFrom(
        this.pushService.registerNotification(
          session,
          this.host.deviceUuid(),
          token,
          REGISTRATION_METHOD,
        ),
      );
    } catch (error) {
      // Asked again on the next set-up.
      this.registered = undefined;
      console.warn('push registration', failureLog(error));
    }
  }

  private async cachedSession(): Promise<string | undefined> {
    try {
      const member = await this.memberService.getCacheMember(this.navigationService.storeId ?? '');
      return member?.sessionId || undefined;
    } catch {
      return undefined;
    }
  }

  private opened(record: unknown): void {
    const message = pushMessageOf(record);
    if (message) this.notificationHandler?.(message);
  }
}

function logPushFailure(error: unknown): void {
  console.warn('push plugin', error instanceof Error ? error.message : 'failed');
}
