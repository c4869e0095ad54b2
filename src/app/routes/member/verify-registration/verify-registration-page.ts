/*
 * Collects a diner's sign-up entries and passes them on once they hold up. The opener's navigation
 * parameters prefill the form while the fields are initialised, and the pickers and dialogs write
 * their answers back through small private methods. Confirming runs through a guard against a
 * second run, then the entry check, and ends either in an alert or in a push to the next page. The
 * form record is shared by reference with that page, so whatever is changed or deleted here shows
 * there too.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { caretDown, chevronBack } from 'ionicons/icons';
import { AppUtils } from '../../../core/page-base/app-utils';
import { ByodBasePage } from '../../../core/page-base/byod-base-page';
import { DebounceClickDirective } from '../../../core/page-base/debounce-click-directive';
import { OneAtATime } from '../../../core/page-base/one-at-a-time';
import { TermsResult } from '../../../core/page-base/terms-dialog-opener';
import { inputValue } from '../../../core/page-base/input-value';
import { JsonTranslatePipe } from '../../../i18n/json-translate-pipe';
import { Brand } from '../../../model/records/brand';
import { Store } from '../../../model/records/store';
import { loadTermsConditionsPage } from '../../../pages/terms-conditions/load-terms-conditions-page';
import { chooseDistrict } from '../components/district-choice';
import { shownBirthMonth } from '../reset-password/birth-month';
import { RequiredInputComponent } from '../components/required-input-component';
import { pickMonth } from '../components/month-picker-component';
import { SignUpForm } from './sign-up-form';
import { signUpProblemOf } from './sign-up-problem';

/**
 * The two form fields that a district choice can fill; districtChosen uses the name both as the
 * key to write and to pick the text beside it.
 */
type District = 'workingDistrict' | 'livingDistrict';

/**
 * The sign-up form of the loyalty brand. Once its entries pass, the whole form goes to the
 * verification page, which has the number texted, checks the code and registers the member;
 * this page itself sends nothing but the read of the districts.
 */
@Component({
  selector: 'page-verify-registration',
  templateUrl: './verify-registration-page.html',
  styleUrl: './verify-registration-page.scss',
  imports: [
    JsonTranslatePipe,
    DebounceClickDirective,
    RequiredInputComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonCheckbox,
    IonSelect,
    IonSelectOption,
  ],
})
export class VerifyRegistrationPage extends ByodBasePage implements OnInit, OnDestroy {
  /**
   * Has no password key until one is entered. The parameters can be read here because the base
   * class is fully constructed before these initialisers run.
   */
  readonly form: SignUpForm = {
    firstName: this.textParam('firstName'),
    lastName: this.textParam('lastName'),
    email: this.textParam('email'),
    birthdate: '',
    gender: '',
    workingDistrict: '',
    livingDistrict: '',
  };
  /** Kept as typed, a leading zero included; its field brings up the digit keyboard. */
  mobile = '';
  reenter = '';
  countryCallingCode = '';
  isAgreeTerm = false;
  isAgreeMarketAd = false;
  readonly store = this.storeParam();
  /**
   * Must come after store, which it reads. Without a store it stays undefined and the brand id
   * check is skipped, while a brand that has no id stops the sign-up.
   */
  readonly brand: Brand | undefined = this.store?.brand;
  readonly fromPage = this.getNavParams('fromPage');
  readonly facebookId = this.getNavParams<string>('facebookId');
  readonly appleId = this.getNavParams<string>('appleId');
  /**
   * This text and residentAreaText mirror the two district fields of the form; districtChosen
   * writes each pair together.
   */
  companyAreaText: string | null = '';
  residentAreaText: string | null = '';
  /** No month after the current one can be a birthday. */
  readonly latestMonth = dayjs().format('YYYY-MM');
  /** A double tap on the confirm button opens the verification page once. */
  readonly confirmOnce = new OneAtATime();
  readonly inputValue = inputValue;

  constructor() {
    super();
    addIcons({ chevronBack, caretDown });
    this.pushService.FAScreen('VerifyRegistrationPage');
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.countryCallingCode = AppUtils.getCallingCode();
    this.configService.app?.notifyPageLoaded();
  }

  /** The verification page holds this record: the password goes with the form. */
  override ngOnDestroy(): void {
    super.ngOnDestroy();
    delete this.form.password;
    this.reenter = '';
  }

  get birthMonthText(): string {
    return shownBirthMonth(this.form.birthdate);
  }

  async pickBirthMonth(): Promise<void> {
    // An empty month is passed as undefined, so the picker gets no starting value. A result
    // without a month, such as a cancelled choice, leaves the earlier one in place.
    const month = await pickMonth(this.modalController, {
      value: this.form.birthdate || undefined,
      max: this.latestMonth,
      cancelText: this.j.instant<string>('buttons.cancel'),
      doneText: this.j.instant<string>('buttons.confirm'),
    });
    if (month) this.form.birthdate = month;
  }

  registrateConfirm(): Promise<void> {
    // Both taps go through the same OneAtATime, and its result is dropped so that callers only
    // wait for the end.
    return this.confirmOnce.run(() => this.confirm()).then(() => undefined);
  }

  async popUpTerms(): Promise<void> {
    // The arguments are evaluated first, so the terms page has finished loading before the dialog
    // is opened. If that load fails, no dialog opens and the promise rejects.
    await this.openTermsModal(
      this.brand,
      (result) => this.termsAgreed(result),
      await loadTermsConditionsPage(),
      true,
      true,
    );
  }

  companyClicked(): Promise<void> {
    return chooseDistrict(this, 'mirabu.registration.work-area', (area) =>
      this.districtChosen('workingDistrict', area),
    );
  }

  residentClicked(): Promise<void> {
    return chooseDistrict(this, 'mirabu.registration.residential-area', (area) =>
      this.districtChosen('livingDistrict', area),
    );
  }

  private async confirm(): Promise<void> {
    const problem = signUpProblemOf(
      { form: this.form, mobile: this.mobile, reenter: this.reenter },
      this.brand,
    );
    if (problem) {
      // Only the first problem is told. One with a key is translated, for example
      // pages.login.emailEmpty, while a fixed text such as 'Missing Brand ID' is shown as it is.
      const text = 'key' in problem ? this.j.instant<string>(problem.key) : problem.text;
      await this.showAlert(undefined, text);
      return;
    }
    // Asks again only when the code was still empty after ngOnInit; a code already set is kept.
    this.countryCallingCode ||= AppUtils.getCallingCode();
    // The identities are added only when the opener gave them, so an ordinary sign-up carries
    // neither key.
    if (this.facebookId) this.form.facebookId = this.facebookId;
    if (this.appleId) this.form.appleId = this.appleId;
    // Forward, in memory only: the form stays below with what the diner entered.
    await this.pushByName('ResetPasswordPage', {
      mobile: this.mobile,
      form: this.form,
      countryCallingCode: this.countryCallingCode,
      isAgreeMarketAd: this.isAgreeMarketAd,
      isForgotPassword: true,
      brand: this.brand,
      isRegister: true,
    });
  }

  private termsAgreed(result: TermsResult | undefined): void {
    // Closing the dialog or declining changes nothing: an agreement given earlier stays ticked.
    if (!result?.agree) return;
    this.isAgreeTerm = true;
    // The answer replaces the marketing tick in both directions; a missing answer counts as no.
    this.isAgreeMarketAd = !!result.marketing;
  }

  private districtChosen(field: District, area: string | null): void {
    // A null area is stored as given, in the form and in the text alike.
    this.form[field] = area;
    if (field === 'workingDistrict') this.companyAreaText = area;
    else this.residentAreaText = area;
  }

  private textParam(name: string): string {
    const value = this.getNavParams(name);
    // A parameter of another type, or a missing one, becomes an empty text, so the form fields
    // start as strings.
    return typeof value === 'string' ? value : '';
  }

  /** Only the opener's record counts: an address's query gives a text, never a store. */
  private storeParam(): Store | undefined {
    const store = this.getNavParams('store');
    return store instanceof Store ? store : undefined;
  }
}
