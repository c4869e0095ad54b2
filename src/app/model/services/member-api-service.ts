import { Injectable, inject } from '@angular/core';
import { Observable, from, map, switchMap } from 'rxjs';
import { settings } from '../../../environments/environment';
import { ApiParams } from '../../core/requests/api-query';
import { ApiServiceBase } from '../../core/requests/api-service-base';
import { givenParams } from '../../core/requests/given-params';
import { DataModel, Id, Json } from '../records/data-model';
import { Member } from '../records/member';
import { MemberService } from './member-service';
import { Membership } from '../records/membership';

/** A reply of the member paths: the record the page reads lies in `data`. */
export interface MemberReply extends Json {
  data?: unknown;
}

/** An Apple or Facebook log-in: a session and its member, when the identity belongs to one. */
export interface SocialLoginReply extends MemberReply {
  sessionId?: string;
}

/** The sign-up code check: `token` is what the registration then carries. */
export interface SmsVerifyReply extends MemberReply {
  verified?: boolean;
  token?: string;
}

/** The reset-code check: `token` is the reset token for `resetPassword`. */
export interface ResetCodeReply extends MemberReply {
  token?: string;
}

/** How a reset code reaches the member; the field holding the address is named after it. */
export type ResetCodeType = 'phone' | 'email';

/**
 * The back end's member paths; what a reply tells about the member goes into `MemberService`.
 * Nothing here logs a request: passwords, codes, tokens and session ids travel in them.
 */
@Injectable({ providedIn: 'root' })
export class MemberApiService extends ApiServiceBase {
  readonly memberService = inject(MemberService);

  /**
   * The password log-in. The member is held in memory only when the reply gives it a session:
   * one without would stand for a member the back end never logged in.
   */
  login(
    username: string,
    password: string,
    type: string,
    countryCode?: string,
    brandId?: Id,
  ): Observable<Member> {
    this.aq.url = this.path`/api/v1/store/login.json?type=${type}`;
    this.aq.method = 'post';
    this.aq.params = givenParams({ username, password, countryCode, brandId });
    return this.aq.getJson<MemberReply>().pipe(map((reply) => this.holdLoggedIn(reply)));
  }

  appleLogin(identityToken: string): Observable<SocialLoginReply> {
    this.aq.url = '/api/v1/mirabu/applelogin.json';
    this.aq.method = 'post';
    this.aq.params = { token: identityToken, crmId: loyaltyBrandId() };
    return this.aq.getJson<SocialLoginReply>();
  }

  mirabuFBLogin(facebookId: string, accessToken: string): Observable<SocialLoginReply> {
    this.aq.url = '/api/v1/mirabu/flogin.json';
    this.aq.method = 'post';
    this.aq.params = { facebookId, token: accessToken };
    return this.aq.getJson<SocialLoginReply>();
  }

  /** As `login`: the member is held only with a session. */
  googleLogin(googleId: string, token: string): Observable<Member> {
    this.aq.url = '/api/v1/store/glogin.json';
    this.aq.method = 'post';
    this.aq.params = { googleId, token };
    return this.aq.getJson<MemberReply>().pipe(map((reply) => this.holdLoggedIn(reply)));
  }

  /** Has the back end text the sign-up code to the phone. */
  sendSms(countryCode: string, phone: string): Observable<MemberReply> {
    this.aq.url = '/api/v1/menu/member.json?verify=before';
    this.aq.method = 'post';
    this.aq.params = { countryCode, phone, crmId: loyaltyBrandId() };
    return this.aq.getJson<MemberReply>();
  }

  verifySms(code: string, countryCode: string, phone: string): Observable<SmsVerifyReply> {
    this.aq.url = '/api/v1/menu/member/sms.json?action=verify';
    this.aq.method = 'post';
    this.aq.params = { countryCode, code, phone, crmId: loyaltyBrandId() };
    return this.aq.getJson<SmsVerifyReply>();
  }

  /** The caller's record takes the loyalty brand as `crmId` and `brandId`; nothing is stored. */
  registeration(form: ApiParams): Observable<Member> {
    form['crmId'] = loyaltyBrandId();
    form['brandId'] = loyaltyBrandId();
    this.aq.url = '/api/v1/menu/member.json';
    this.aq.method = 'put';
    this.aq.params = { ...form };
    return this.aq.getJson<MemberReply>().pipe(map((reply) => memberOf(reply)));
  }

  requestResetCode(
    value: string,
    type: ResetCodeType,
    countryCode?: string,
  ): Observable<MemberReply> {
    this.aq.url = '/api/v1/store/password.json';
    this.aq.method = 'post';
    this.aq.params = givenParams({ action: 'requestOtp', type, [type]: value, countryCode });
    return this.aq.getJson<MemberReply>();
  }

  verifyResetCode(
    type: ResetCodeType,
    value: string,
    code: string,
    countryCode?: string,
  ): Observable<ResetCodeReply> {
    this.aq.url = '/api/v1/store/password.json';
    this.aq.method = 'post';
    this.aq.params = givenParams({
      action: 'verifyByOtp',
      type,
      [type]: value,
      token: code,
      countryCode,
    });
    return this.aq.getJson<ResetCodeReply>();
  }

  resetPassword(password: string, confirm: string, token: string): Observable<MemberReply> {
    this.aq.url = '/api/v1/store/password.json';
    this.aq.method = 'post';
    this.aq.params = { action: 'resetByOtp', password, confirm, token, crmId: loyaltyBrandId() };
    return this.aq.getJson<MemberReply>();
  }

  /** The logged-in member's change; the session travels as a field, not as the header. */
  resetPasswordWithOldPassword(
    original: string,
    password: string,
    confirm: string,
  ): Observable<MemberReply> {
    this.aq.url = '/api/v1/store/password.json';
    this.aq.method = 'post';
    // Only the session is optional: an empty old password still goes, for the back end to refuse.
    this.aq.params = {
      action: 'resetInApp',
      original,
      password,
      confirm,
      crmId: loyaltyBrandId(),
      ...givenParams({ session: this.memberService.getMember()?.sessionId }),
    };
    return this.aq.getJson<MemberReply>();
  }

  /** Enrols the member in the brand's loyalty programme; the session goes along only when one is held. */
  join(storeId: Id, brandId: Id, marketing?: boolean): Observable<unknown> {
    this.aq.url = '/api/v1/reward/activity.json';
    this.aq.method = 'post';
    this.aq.params = { brandId, type: 'join', marketing, storeId };
    this.aq.auth(!!this.memberService.getMember());
    return this.aq.getJson();
  }

  /** The changed profile fields as the caller gives them; the caller stores the member. */
  editProfile(fields: ApiParams): Observable<Member> {
    this.aq.url = '/api/v1/menu/member.json';
    this.aq.method = 'put';
    this.aq.params = { ...fields };
    this.aq.auth(true);
    return this.aq.getJson<MemberReply>().pipe(map((reply) => memberOf(reply)));
  }

  /** Whether the member belongs to the brand's loyalty programme; keeps the first membership. */
  checkingMembership(brandId: Id = loyaltyBrandId()): Observable<boolean> {
    this.aq.url = this.path`/api/v1/reward/membership.json?brandId=${brandId}`;
    this.aq.auth(true);
    return this.aq.getJson<{ data?: unknown }>().pipe(
      switchMap((reply) => {
        if (!Array.isArray(reply.data)) throw new Error('membership reply without a data list');
        return from(this.keepMembership(reply.data as Membership[]));
      }),
    );
  }

  /** The stamp history: `data` lists each award's `create` and `amount`. */
  getStampDetail(): Observable<MemberReply> {
    this.aq.url = '/api/v1/reward/activity.json';
    this.aq.params = { brandId: loyaltyBrandId(), type: 'addstamp' };
    this.aq.auth(true);
    return this.aq.getJson<MemberReply>();
  }

  private holdLoggedIn(reply: MemberReply): Member {
    const member = memberOf(reply);
    if (member.sessionId) this.memberService.member = member;
    return member;
  }

  private async keepMembership(list: Membership[]): Promise<boolean> {
    const members = this.memberService;
    members.hasMembership = list.length > 0;
    const first = list[0];
    if (first?.stamps) members.setStamps(first.stamps);
    const member = members.getMember();
    if (member && first) {
      member.membership = first;
      await members.putMember(member);
    }
    return members.hasMembership;
  }
}

function loyaltyBrandId(): string {
  return settings.member.loyaltyBrandId;
}

/** A reply without `data` gives a member of defaults only: no session. */
function memberOf(reply: MemberReply | null): Member {
  return DataModel.toData(Member, reply?.data);
}
