import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { QueueContext } from '../../../../modules/queue/queue-context';
import { ConfigService } from '../../../core/config/config-service';
import { ModuleConfigService } from '../../../core/config/module-config-service';
import { NavigationService } from '../../../core/navigation/navigation-service';
import { RequestFailure } from '../../../core/page-base/base-page';
import { OneAtATime } from '../../../core/page-base/one-at-a-time';
import { failureLog } from '../../../core/requests/failure-log';
import { Id } from '../../../model/records/data-model';
import { MemberApiService } from '../../../model/services/member-api-service';
import { MemberService } from '../../../model/services/member-service';

/** What the hand-over uses of the page it runs on. */
export interface HandOverPage {
  loading(show: boolean): Promise<void>;
  showError(failure: RequestFailure): Promise<unknown>;
  navigationForward(url?: string): Promise<boolean> | undefined;
}

/** When the member reaches the queue module: before the membership check, or once it answered. */
export type MemberHandedOver = 'before-check' | 'after-check';

function isRequestFailure(error: unknown): error is RequestFailure {
  return typeof (error as { status?: unknown } | null)?.status === 'number';
}

/** The address of a store's queue page in the queue module. */
export function storeQueueAddress(storeId: Id): string {
  return `queue/store/${encodeURIComponent(String(storeId))}`;
}

/**
 * Takes the member from a loyalty page into the queue module: the member to prefill the
 * ticket form, and the member's session as the module's own, so the tickets taken there are
 * the ones the queue page finds again. One hand-over at a time, whichever page asks.
 */
@Injectable({ providedIn: 'root' })
export class QueueHandOver {
  private readonly configService = inject(ConfigService);
  private readonly moduleConfig = inject(ModuleConfigService);
  private readonly queueContext = inject(QueueContext);
  private readonly memberService = inject(MemberService);
  private readonly memberApiService = inject(MemberApiService);
  private readonly navigationService = inject(NavigationService);
  private readonly entering = new OneAtATime();

  /** Without a session the module keeps its own anonymous one. */
  handSession(sessionId: string | undefined): void {
    if (sessionId) this.moduleConfig.setAnonSessionId(sessionId);
  }

  /**
   * The store's queue page, for the member cached for the area's store after the membership
   * check, whatever it answers; nothing without a cached member. A failed check is reported
   * and the page stays.
   */
  async toGetTicket(page: HandOverPage, storeId: Id, member: MemberHandedOver): Promise<void> {
    await this.entering.run(() => this.enter(page, storeId, member));
  }

  private async enter(page: HandOverPage, storeId: Id, when: MemberHandedOver): Promise<void> {
    const sessionId = this.configService.getSessionId();
    void page.loading(true);
    let member;
    try {
      member = await this.memberService.getCacheMember(this.navigationService.storeId ?? '');
    } catch (error) {
      console.error('cached member', failureLog(error));
    }
    if (!member) {
      await page.loading(false);
      return;
    }
    if (when === 'before-check') this.queueContext.member = member;
    try {
      await firstValueFrom(this.memberApiService.checkingMembership());
    } catch (error) {
      if (isRequestFailure(error)) {
        await page.loading(false);
        await page.showError(error);
        return;
      }
      // A reply in a form the check does not read is still its answer.
      console.warn('membership reply', error instanceof Error ? error.message : error);
    }
    if (when === 'after-check') this.queueContext.member = member;
    this.handSession(sessionId);
    await page.loading(false);
    await page.navigationForward(storeQueueAddress(storeId));
  }
}
