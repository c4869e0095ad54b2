import { Component, OnDestroy, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { call, lockClosed } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { settings } from '../../../../environments/environment';
import { AppUtils } from '../../../core/page-base/app-utils';
import { RequestFailure } from '../../../core/page-base/base-page';
import { ByodBasePage } from '../../../core/page-base/byod-base-page';
import { OneAtATime } from '../../../core/page-base/one-at-a-time';
import { failureLog } from '../../../core/requests/failure-log';
import { JsonTranslatePipe } from '../../../i18n/json-translate-pipe';
import { Brand } from '../../../model/records/brand';
import { Member } from '../../../model/records/member';
import { Store } from '../../../model/records/store';
import { CrmHeaderComponent } from '../components/crm-header-component';
import { loginEndingOf } from './login-ending';

/** What the diner typed: the password lives here only, and is emptied when the page is left. */
interface LoginForm {
  phone: string;
  /** Always empty: its field is disabled and shows the default calling code. */
  countryCallingCode: string;
  password: string;
}

/**
 * The log-in of a member of the loyalty brand by phone number (or e-mail address) and password,
 * in the member area and under a store link. Opening it ends the session held before.
 */
@Component({
  selector: 'login-page',
  templateUrl: './login-page.html',
  styleUrl: './login-page.scss',
  imports: [
    FormsModule,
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
  /** A second tap or submit while a log-in is under way sends nothing. */
  readonly loginOnce = new OneAtATime();

  constructor() {
    super();
    addIcons({ call, lockClosed });
    this.pushService.FAScreen('LoginPage');
    const store = this.getNavParams<Store>('store');
    if (store instanceof Store) this.takeStore(store);
    else void this.loadStore();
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
    const brandId = this.crmService.store?.brandId;
    if (brandId) {
      // It refreshes the stamps the next page shows; nothing waits for it.
      this.memberApiService
        .checkingMembership(brandId)
        .subscribe({ error: (error) => console.warn('membership', failureLog(error)) });
    }
    const ending = loginEndingOf(
      this.navigationService.getRootPageUrl(),
      this.isProfileCompleted(member),
    );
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

function emptyForm(): LoginForm {
  return { phone: '', countryCallingCode: '', password: '' };
}
