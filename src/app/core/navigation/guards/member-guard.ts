import { Injectable, inject } from '@angular/core';
import { CanActivate, Router } from '@angular/router';
import { MemberService } from '../../../model/services/member-service';
import { NavigationService } from '../navigation-service';
import { afterRefusal } from './after-refusal';

/**
 * Opens a loyalty member page only for a member known on this phone; anyone else gets the log-in
 * page of the member area instead.
 */
@Injectable({ providedIn: 'root' })
export class MemberGuard implements CanActivate {
  private readonly navigationService = inject(NavigationService);
  private readonly memberService = inject(MemberService);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean> {
    const navigation = this.navigationService;
    navigation.configRootUrl();
    const storeId = navigation.storeId;
    const root = navigation.getRootPageUrl();
    if (root && !root.includes('member')) navigation.setRootPageUrl(`${root}/member`);

    const member = await this.cachedMember(storeId);
    if (member) {
      // The member is held at once; a failed preference write only loses it on the next reload.
      this.memberService.putMember(member, storeId).catch((error) => {
        console.error('member preference', error);
      });
      return true;
    }
    const state = { storeId, crmOnly: true };
    navigation.lastParams = state;
    const login = `${navigation.getRootPageUrl()}/login`;
    afterRefusal(this.router, () => navigation.navigateForward(login, state));
    return false;
  }

  private async cachedMember(storeId: string | undefined) {
    try {
      return await this.memberService.getCacheMember(storeId ?? '');
    } catch (error) {
      console.error('cached member', error);
      return undefined;
    }
  }
}
