import { Component, OnDestroy, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, call } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { AppUtils } from '../../../core/page-base/app-utils';
import { RequestFailure, serverText } from '../../../core/page-base/base-page';
import { ByodBasePage } from '../../../core/page-base/byod-base-page';
import { DebounceClickDirective } from '../../../core/page-base/debounce-click-directive';
import { OneAtATime } from '../../../core/page-base/one-at-a-time';
import { inputValue } from '../../../core/page-base/input-value';
import { failureLog } from '../../../core/requests/failure-log';
import { JsonTranslatePipe } from '../../../i18n/json-translate-pipe';
import { Member } from '../../../model/records/member';
import { SignUpForm } from '../verify-registration/sign-up-form';
import { newPasswordProblemOf } from './new-password-problem';
import { PasswordControl, emptyPasswordFields, isPasswordFieldInvalid } from './password-fields';
import { ResendCountdown } from './resend-countdown';
import { signUpRequestOf } from './sign-up-request';

export type ResetStep = 'phone' | 'code' | 'password';

interface PasswordField {
  control: PasswordControl;
  css: string;
  label: string;
  autocomplete: 'current-password' | 'new-password';
}

const OLD_PASSWORD_FIELD: PasswordField = {
  control: 'Old_Password',
  css: 'old-password',
  label: 'pages.reset-password.old-password',
  autocomplete: 'current-password',
};
const NEW_PASSWORD_FIELDS: readonly PasswordField[] = [
  {
    control: 'Password',
    css: 'new-password',
    label: 'pages.reset-password.password',
    autocomplete: 'new-password',
  },
  {
    control: 'Confirm_Password',
    css: 'confirm-password',
    label: 'pages.reset-password.confirm-password',
    autocomplete: 'new-password',
  },
];

/**
 * One screen for three flows: the sign-up's SMS check and registration, the forgotten password
 * set again by a code texted to the phone, and (reached without `isForgotPassword`) the change
 * of the logged-in member's password. Each Submit sends one request at a time.
 */
@Component({
  selector: 'page-reset-password',
  templateUrl: './reset-password-page.html',
  styleUrl: './reset-password-page.scss',
  imports: [
    JsonTranslatePipe,
    DebounceClickDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
  ],
})
export class ResetPasswordPage extends ByodBasePage implements OnInit, OnDestroy {
  readonly defaultCallingCode = AppUtils.getCallingCode();
  readonly isForgotPassword = !!this.getNavParams('isForgotPassword');
  readonly isRegister = !!this.getNavParams('isRegister');
  countryCallingCode =
    (this.isRegister && this.getNavParams<string>('countryCallingCode')) || this.defaultCallingCode;
  phone = this.isRegister ? String(this.getNavParams('mobile') ?? '') : this.usernamePhone();
  /** The code as typed; in forgot password, the reset token once the code was accepted. */
  token = '';
  sent = false;
  submited = false;
  readonly countdown = new ResendCountdown(() => this.sent);
  /** The sign-up form's own record: the registration removes its password. */
  readonly registerForm: Partial<SignUpForm> = this.formParam();
  readonly isAgreeMarketAd = this.getNavParams('isAgreeMarketAd') === true;
  /** Emptied when the page goes: the passwords stay no longer than the page. */
  passwords = emptyPasswordFields();
  /** The password fields the diner has left: only those are marked invalid. */
  readonly left = new Set<PasswordControl>();
  /** The fields of the password step, in their order: the old password only for a change. */
  readonly passwordFields: readonly PasswordField[] = [
    ...(this.isForgotPassword ? [] : [OLD_PASSWORD_FIELD]),
    ...NEW_PASSWORD_FIELDS,
  ];
  /** A second tap on Submit, or the resend link, while a request is out sends nothing. */
  readonly submitOnce = new OneAtATime();
  readonly inputValue = inputValue;

  constructor() {
    super();
    addIcons({ arrowBack, call });
    this.pushService.FAScreen('ResetPasswordPage');
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.configService.app?.notifyPageLoaded();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.countdown.stop();
    this.passwords = emptyPasswordFields();
  }

  get step(): ResetStep {
    if (!this.isForgotPassword) return 'password';
    if (!this.sent) return 'phone';
    return this.submited ? 'password' : 'code';
  }

  get forgotPassword(): string {
    return this.passwords.Password;
  }

  get forgotConfirmPassword(): string {
    return this.passwords.Confirm_Password;
  }

  isInvalid(control: PasswordControl): boolean {
    return isPasswordFieldInvalid(control, this.passwords);
  }

  /** "Please enter the 6-digit code sent to +852 91234568". */
  get codeSentText(): string {
    const to = `+${this.countryCallingCode} ${this.phone}`;
    const text = (name: string) => this.j.instant<string>(`pages.reset-password.${name}`);
    return this.isRegister
      ? `${text('input-code-message-one')} ${to}${text('input-code-message-two')}`
      : `${text('input-code-message-one-reset')} ${to} ${text('input-code-message-two-reset')}`;
  }

  requestResetCode(): Promise<void> {
    return this.submitOnce.run(() => this.sendCode()).then(() => undefined);
  }

  /** After the wait only; a resend that fails lets the diner ask again at once. */
  clickReSend(): Promise<void> {
    if (this.countdown.waiting) return Promise.resolve();
    return this.submitOnce
      .run(async () => {
        this.countdown.hold();
        if (!(await this.sendCode())) this.countdown.release();
      })
      .then(() => undefined);
  }

  verify(): Promise<void> {
    return this.submitOnce
      .run(() => (this.isRegister ? this.verifySignUp() : this.verifyReset()))
      .then(() => undefined);
  }

  clickResetPassword(): Promise<void> {
    return this.submitOnce.run(() => this.resetPassword()).then(() => undefined);
  }

  /** From the code step back to the phone step; the other steps leave the page. */
  override backButtonClick(): void {
    this.googleAnalyticEventTrack('back');
    if (!this.isForgotPassword) {
      void this.popToRoot();
    } else if (this.step === 'code') {
      this.sent = false;
    } else {
      super.backButtonClick();
    }
  }

  private async sendCode(): Promise<boolean> {
    this.countryCallingCode ||= this.defaultCallingCode;
    if (!AppUtils.isValidPhone(this.phone)) {
      await this.showAlert(
        undefined,
        this.j.instant<string>('pages.verify-registration.invalid-phone'),
      );
      return false;
    }
    await this.loading(true);
    try {
      await firstValueFrom(
        this.isRegister
          ? this.memberApiService.sendSms(this.countryCallingCode, this.phone)
          : this.memberApiService.requestResetCode(this.phone, 'phone', this.countryCallingCode),
      );
    } catch (error) {
      await this.reportStepFailure(error as RequestFailure);
      return false;
    }
    await this.loading(false);
    this.sent = true;
    this.countdown.restart();
    return true;
  }

  private async verifySignUp(): Promise<void> {
    this.countryCallingCode ||= this.defaultCallingCode;
    await this.loading(true);
    let verification: string | undefined;
    try {
      const reply = await firstValueFrom(
        this.memberApiService.verifySms(this.token, this.countryCallingCode, this.phone),
      );
      verification = reply?.verified === true ? reply.token : undefined;
    } catch (error) {
      await this.reportStepFailure(error as RequestFailure);
      return;
    }
    if (!verification) {
      await this.refuseCode();
      return;
    }
    await this.register(verification);
  }

  private async verifyReset(): Promise<void> {
    this.countryCallingCode ||= this.defaultCallingCode;
    await this.loading(true);
    let resetToken: string | undefined;
    try {
      const reply = await firstValueFrom(
        this.memberApiService.verifyResetCode(
          'phone',
          this.phone,
          this.token,
          this.countryCallingCode,
        ),
      );
      resetToken = reply?.token;
    } catch (error) {
      await this.reportStepFailure(error as RequestFailure);
      return;
    }
    // Without a reset token the new password could never be set.
    if (!resetToken) {
      await this.refuseCode();
      return;
    }
    await this.loading(false);
    this.submited = true;
    this.token = resetToken;
  }

  private async register(verification: string): Promise<void> {
    const request = signUpRequestOf(this.registerForm as SignUpForm, {
      isAgreeMarketAd: this.isAgreeMarketAd,
      token: verification,
      countryCallingCode: this.countryCallingCode,
    });
    let member: Member;
    try {
      member = await firstValueFrom(this.memberApiService.registeration(request));
    } catch (error) {
      await this.reportStepFailure(error as RequestFailure);
      return;
    }
    if (!member.sessionId) {
      await this.loading(false);
      await this.showAlert(undefined, this.j.instant<string>('mirabu.register.rFailed'));
      return;
    }
    await this.memberService.putMember(member);
    delete this.registerForm.password;
    await this.loading(false);
    // The alert stands over the root page: one shown before the way there would be closed by
    // it. The sign-up leaves memory and the browser's history; Back does not lead to its code.
    const navigation = this.navigationService;
    await navigation.openAsRoot(navigation.getRootPageUrl(), {}, true);
    void this.showAlert(undefined, this.j.instant<string>('mirabu.register.rSuccess'));
    this.events.publish(this.LOGIN_SUCCESS_EVENT);
  }

  private async resetPassword(): Promise<void> {
    const problem = newPasswordProblemOf(this.forgotPassword, this.forgotConfirmPassword);
    if (problem) {
      await this.showAlert(undefined, this.j.instant<string>(problem));
      return;
    }
    await this.loading(true);
    try {
      await firstValueFrom(
        this.isForgotPassword
          ? this.memberApiService.resetPassword(
              this.forgotPassword,
              this.forgotConfirmPassword,
              this.token,
            )
          : this.memberApiService.resetPasswordWithOldPassword(
              this.passwords.Old_Password,
              this.forgotPassword,
              this.forgotConfirmPassword,
            ),
      );
    } catch (error) {
      await this.showError(error as RequestFailure);
      return;
    }
    await this.loading(false);
    await this.showAlert(undefined, this.j.instant<string>('pages.login.reset-password-success'), [
      {
        text: this.j.instant<string>('buttons.ok'),
        handler: () => this.navigationService.popPage(),
      },
    ]);
  }

  private async refuseCode(): Promise<void> {
    await this.loading(false);
    await this.showAlert(undefined, this.j.instant<string>('pages.reset-password.invalid-code'));
  }

  /** The code steps do not log out on 401: the back end's text is shown, as text. */
  private async reportStepFailure(failure: RequestFailure): Promise<void> {
    if (failure.status !== 401) {
      await this.showError(failure);
      return;
    }
    console.error(failureLog(failure));
    await this.loading(false);
    await this.showAlert('401', serverText(failure) ?? '');
  }

  private usernamePhone(): string {
    const username = this.getNavParams('username');
    return AppUtils.isDigitsOnly(username) ? String(username) : '';
  }

  /** The opener's record itself; an address's query gives a text, never a form. */
  private formParam(): Partial<SignUpForm> {
    const form = this.getNavParams('form');
    return typeof form === 'object' && form !== null ? (form as Partial<SignUpForm>) : {};
  }
}
