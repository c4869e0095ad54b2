import { Component, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { call, lockClosed, logoApple, logoFacebook, logoGoogle } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { settings } from '../../../../environments/environment';
import { AppUtils } from '../../../core/page-base/app-utils';
import { RequestFailure } from '../../../core/page-base/base-page';
import { ByodBasePage } from '../../../core/page-base/byod-base-page';
import { OneAtATime } from '../../../core/page-base/one-at-a-time';
import { TermsResult } from '../../../core/page-base/terms-dialog-opener';
import { inputValue } from '../../../core/page-base/input-value';
import { AppleIdentity } from '../../../core/platform/apple-sign-in/apple-sign-in';
import { FACEBOOK_LOGIN } from '../../../core/platform/facebook-login/facebook-login';
import { failureLog } from '../../../core/requests/failure-log';
import { JsonTranslatePipe } from '../../../i18n/json-translate-pipe';
import { Brand } from '../../../model/records/brand';
import { DataModel } from '../../../model/records/data-model';
import { Member } from '../../../model/records/member';
import { SocialLoginReply } from '../../../model/services/member-api-service';
import { Store } from '../../../model/records/store';
import { CrmHeaderComponent } from '../components/crm-header-component';
import { AppleService } from '../services/apple-service';
import { GOOGLE_LOGIN_EVENT, GoogleSignIn, googleLoginDetailOf } from './google-sign-in';
import { LoginEnding, loginEndingOf, socialLoginEndingOf } from './login-ending';

/** What the diner typed: the password lives here only, and is emptied when the page is left. */
interface LoginForm {
  phone: string;
  /** Always empty: its field is disabled and shows the default calling code. */
  countryCallingCode: string;
  password: string;
}

/** The social sign-ins that first ask for the brand's registration terms. */
export enum SocialKind {
  Facebook = 0,
  Apple = 1,
}

const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];

/**
 * The log-in of a member of the loyalty brand by phone number (or e-mail address) and password,
 * or through Facebook, Apple or Google, in the member area and under a store link. Opening it
 * ends the session held before. No token, password or session reaches a log line.
 */
@Component({
  selector: 'login-page',
  templateUrl: './login-page.html',
  styleUrl: './login-page.scss',
  imports: [
    NgTemplateOutlet,
    JsonTranslatePipe,
    CrmHeaderComponent,
    IonContent,
    IonInput,
    IonButton,
    IonIcon,
  ],
})
export class LoginPage extends ByodBasePage implements OnInit, OnDestroy {
  readonly defaultCallingCode = AppUtils.getCallingCode();
  form: LoginForm = emptyForm();
  store?: Store;
  brand?: Brand;
  /** One log-in at a time, of any kind: a second tap while one is under way sends nothing. */
  readonly loginOnce = new OneAtATime();
  readonly appleService = inject(AppleService);
  /** Settled once: only iPhones whose Apple plugin can show its button. */
  readonly showAppleLogin = this.platform.is('ios') && this.appleService.canShow;
  googleLoginClicked = false;
  readonly inputValue = inputValue;

  private readonly facebook = inject(FACEBOOK_LOGIN);
  private readonly googleSignIn = inject(GoogleSignIn);
  private readonly zone = inject(NgZone);
  private readonly googleLoginHandler = (event: Event) =>
    this.zone.run(() => void this.googleLoginHandling(event));

  constructor() {
    super();
    addIcons({ call, lockClosed, logoFacebook, logoApple, logoGoogle });
    this.pushService.FAScreen('LoginPage');
    const store = this.getNavParams<Store>('store');
    if (store instanceof Store) this.takeStore(store);
    else void this.loadStore();
  }

  /** The social box: Facebook with "flogin", Google with "glogin". */
  get showsFacebookIcon(): boolean {
    return !!this.brand?.hasFeature('flogin');
  }

  get showsGoogleIcon(): boolean {
    return !!this.brand?.hasFeature('glogin') && this.googleSignIn.configured;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.configService.app?.notifyPageLoaded();
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.form = emptyForm();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.form = emptyForm();
    window.removeEventListener(GOOGLE_LOGIN_EVENT, this.googleLoginHandler);
  }

  passwordLogin(): Promise<void> {
    return this.loginOnce.run(() => this.logIn()).then(() => undefined);
  }

  resetPasswordClick(): Promise<boolean> {
    return this.pushByName('ResetPasswordPage', {
      username: this.form.phone,
      isForgotPassword: true,
      brand: this.brand,
    });
  }

  registerClick(): Promise<boolean> {
    return this.pushByName('VerifyRegistrationPage', { fromPage: LoginPage, store: this.store });
  }

  private async logIn(): Promise<void> {
    const username = this.form.phone ?? '';
    const password = this.form.password ?? '';
    const isEmail = username.includes('@');
    const callingCode = isEmail
      ? undefined
      : this.form.countryCallingCode || this.defaultCallingCode;
    if (!username)
      return void (await this.showAlert(
        undefined,
        this.j.instant<string>('pages.login.usernameEmpty'),
      ));
    if (!password)
      return void (await this.showAlert(
        undefined,
        this.j.instant<string>('pages.login.passwordEmpty'),
      ));

    await this.loading(true);
    let member: Member;
    try {
      member = await firstValueFrom(
        this.memberApiService.login(
          username,
          password,
          'crm',
          callingCode,
          settings.member.loyaltyBrandId,
        ),
      );
    } catch (error) {
      await this.showError(error as RequestFailure);
      return;
    }
    await this.loading(false);
    if (!member.sessionId) {
      await this.showAlert(undefined, this.j.instant<string>('pages.login.login-failed'));
      return;
    }
    this.pushService.FAEvent('User Login', 'Login');
    await this.memberService.putMember(member);
    await this.loggedIn(member);
  }

  private async loggedIn(member: Member): Promise<void> {
    this.refreshMembership();
    const root = this.navigationService.getRootPageUrl();
    await this.endLogin(loginEndingOf(root, this.isProfileCompleted(member)));
  }

  // Facebook and Apple, after the brand's registration terms

  facebookLogin(): Promise<void> {
    return this.socialLoginHandling(SocialKind.Facebook);
  }

  clickedAppleLogin(): Promise<void> {
    return this.socialLoginHandling(SocialKind.Apple);
  }

  /** The terms dialog first; only its agreement starts the sign-in, which it waits for. */
  socialLoginHandling(kind: SocialKind): Promise<void> {
    return this.loginOnce
      .run(async () => {
        if (!this.brand) return;
        let signIn: Promise<void> | undefined;
        const agreed = (result: TermsResult | undefined) => {
          if (!result?.agree) return;
          signIn = kind === SocialKind.Facebook ? this.fb() : this.appleLoginOperation();
        };
        await this.openRegistrationTerms(this.brand, agreed);
        await signIn;
      })
      .then(() => undefined);
  }

  /** The consent asked in the terms dialog goes nowhere: the sign-up form asks again. */
  private async fb(): Promise<void> {
    if (!this.facebook.available()) return;
    void this.fbLogout();
    let answer;
    try {
      answer = await this.facebook.login(FACEBOOK_PERMISSIONS);
    } catch {
      console.warn('Facebook log-in did not complete');
      void this.fbLogout();
      return;
    }
    if (!answer?.userId || !answer.accessToken) {
      void this.fbLogout();
      return;
    }
    if (answer.status !== 'connected') return;
    await this.fbLoginHandling(answer.userId, answer.accessToken);
  }

  private async fbLoginHandling(facebookId: string, accessToken: string): Promise<void> {
    await this.loading(true);
    let reply: SocialLoginReply;
    try {
      reply = await firstValueFrom(this.memberApiService.mirabuFBLogin(facebookId, accessToken));
    } catch (error) {
      await this.showError(error as RequestFailure);
      void this.fbLogout();
      return;
    }
    await this.loading(false);
    this.pushService.FAEvent('User FB Login', 'Login');
    const member = memberOfSocialReply(reply);
    if (member) await this.socialLoggedIn(member);
    else await this.openSignUp({ facebookId });
  }

  private fbLogout(): Promise<void> {
    return this.facebook.logout().then(
      () => console.log('Facebook logged out'),
      () => console.log('Facebook log-out failed'),
    );
  }

  private async appleLoginOperation(): Promise<void> {
    await this.loading(true);
    let result;
    try {
      result = await this.appleService.login();
    } catch {
      await this.loading(false);
      return;
    }
    const state = Number(result?.state);
    if (state === 1) return this.appleLoginWithToken(result.info);
    await this.loading(false);
    // Higher codes stand for the diner's own cancel.
    if (state === -1 && Number(result.code) <= -2) {
      await this.showAlert(undefined, result.desc ?? '');
    }
  }

  private async appleLoginWithToken(info: AppleIdentity | undefined): Promise<void> {
    if (!info?.identityToken) {
      await this.loading(false);
      return;
    }
    let reply: SocialLoginReply | null;
    try {
      reply = await firstValueFrom(this.memberApiService.appleLogin(info.identityToken));
    } catch (error) {
      await this.showError(error as RequestFailure);
      return;
    }
    await this.loading(false);
    if (!reply) return;
    const member = memberOfSocialReply(reply);
    if (member) await this.socialLoggedIn(member);
    else
      await this.openSignUp({
        appleId: info.user ?? '',
        email: info.email ?? '',
        lastName: info.familyName ?? '',
        firstName: info.givenName ?? '',
      });
  }

  /** An identity that belongs to no member: the sign-up form, started from what the provider told. */
  private openSignUp(identity: Record<string, string>): Promise<boolean> {
    return this.pushByName('VerifyRegistrationPage', {
      fromPage: LoginPage,
      store: this.store,
      ...identity,
    });
  }

  private async socialLoggedIn(member: Member): Promise<void> {
    await this.memberService.putMember(member);
    this.refreshMembership();
    const root = this.navigationService.getRootPageUrl();
    await this.endLogin(socialLoginEndingOf(root, this.isProfileCompleted(member)));
  }

  // Google

  clickGoogleLogin(): void {
    this.googleLoginClicked = true;
  }

  /** Prepares the library: its success hook and its script. */
  initGoogle(): void {
    this.googleSignIn.init();
  }

  /** Only a sign-in the diner started by a tap; it skips the membership and the profile. */
  private async googleLoginHandling(event: Event): Promise<void> {
    const detail = googleLoginDetailOf(event);
    if (!this.googleLoginClicked || !detail) return;
    this.googleLoginClicked = false;
    await this.loginOnce.run(async () => {
      await this.loading(true);
      let member: Member;
      try {
        member = await firstValueFrom(this.memberApiService.googleLogin(detail.id, detail.token));
      } catch (error) {
        await this.showError(error as RequestFailure);
        return;
      }
      await this.loading(false);
      if (!member.sessionId) return;
      await this.memberService.putMember(member);
      await this.endLogin(loginEndingOf(this.navigationService.getRootPageUrl(), true));
    });
  }

  // The endings

  /** It refreshes the stamps the next page shows; nothing waits for it. */
  private refreshMembership(): void {
    const brandId = this.crmService.store?.brandId;
    if (!brandId) return;
    this.memberApiService
      .checkingMembership(brandId)
      .subscribe({ error: (error) => console.warn('membership', failureLog(error)) });
  }

  /** Home as the new root, or a page in place of this one; then the home screen hears of it. */
  private async endLogin(ending: LoginEnding): Promise<void> {
    if (ending.kind === 'home') {
      // Back in the browser does not lead to the log-in page again.
      await this.navigationService.openAsRoot(ending.url, {}, true);
    } else {
      const opened = await this.pushByName(
        ending.page,
        { isEditMode: ending.isEditMode },
        { replaceUrl: true },
      );
      if (opened && ending.isEditMode) {
        await this.showAlert('', this.j.instant<string>('pages.login.incomplete-profile'));
      }
    }
    this.events.publish(this.LOGIN_SUCCESS_EVENT);
  }

  /** The session ends when the page opens for a known store, before anything is typed. */
  private takeStore(store: Store): void {
    this.store = store;
    this.brand = store.brand;
    this.memberService
      .clearSession()
      .catch((error: unknown) => console.error('sign-out', failureLog(error)));
    window.addEventListener(GOOGLE_LOGIN_EVENT, this.googleLoginHandler);
    if (this.brand?.hasFeature('glogin')) this.initGoogle();
  }

  private async loadStore(): Promise<void> {
    const storeId = this.getNavParams<string>('storeId') ?? this.navigationService.storeId;
    if (!storeId) return;
    try {
      this.takeStore(await firstValueFrom(this.menuService.getStore(storeId)));
    } catch (error) {
      await this.showError(error as RequestFailure);
    }
  }
}

/** The member of an Apple or Facebook reply: its `data` with the reply's session; none without. */
function memberOfSocialReply(reply: SocialLoginReply | null): Member | undefined {
  if (!reply?.sessionId || !reply.data) return undefined;
  const member = DataModel.toData(Member, reply.data);
  member.sessionId = reply.sessionId;
  return member;
}

function emptyForm(): LoginForm {
  return { phone: '', countryCallingCode: '', password: '' };
}
