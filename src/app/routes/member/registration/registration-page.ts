import { Component, HostListener, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { AutocompleteTypes } from '@ionic/core/components';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Observable, firstValueFrom, of } from 'rxjs';
import { RequestFailure } from '../../../core/page-base/base-page';
import { ByodBasePage } from '../../../core/page-base/byod-base-page';
import { DebounceClickDirective } from '../../../core/page-base/debounce-click-directive';
import { OneAtATime } from '../../../core/page-base/one-at-a-time';
import { inputValue } from '../../../core/page-base/input-value';
import { Id } from '../../../model/records/data-model';
import { Member } from '../../../model/records/member';
import { Store } from '../../../model/records/store';
import { LeaveOrderAlert } from '../../../pages/leave-order-alert';
import { loginEndingOf } from '../login/login-ending';
import { registrationErrorsOf, registrationFieldsOf } from './registration-form';
import { RegistrationControl, registrationProblemsOf } from './registration-problems';
import { registrationRequestOf } from './registration-request';

/** A field the form cannot go without, its label marked "* required". */
interface RequiredField {
  control: 'Email' | 'Password' | 'Confirm_Password';
  itemClass: string;
  type: 'email' | 'password';
  autocomplete: AutocompleteTypes;
  label: string;
  placeholder?: string;
}

const PASSWORD_RULE = 'pages.registration.password-rule';

const REQUIRED_FIELDS: readonly RequiredField[] = [
  {
    control: 'Email',
    itemClass: 'email',
    type: 'email',
    autocomplete: 'email',
    label: 'pages.registration.email',
  },
  {
    control: 'Password',
    itemClass: 'password',
    type: 'password',
    autocomplete: 'new-password',
    label: 'pages.registration.password',
    placeholder: PASSWORD_RULE,
  },
  {
    control: 'Confirm_Password',
    itemClass: 'confirm-password',
    type: 'password',
    autocomplete: 'new-password',
    label: 'pages.registration.confirm-password',
    placeholder: PASSWORD_RULE,
  },
];

/** A gender choice: the code sent, the text shown. */
export interface GenderChoice {
  serverString: 'M' | 'F' | 'O';
  clientString: string;
}

/**
 * A member account by e-mail address and password for a phone number already verified by SMS:
 * the form, the brand's registration terms, then the registration. Opened with the verified
 * `phone` and the verification `token`; a step back asks before the entries are dropped.
 */
@Component({
  selector: 'page-registration',
  templateUrl: './registration-page.html',
  styleUrl: './registration-page.scss',
  imports: [
    TranslatePipe,
    DebounceClickDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonModal,
    IonDatetime,
  ],
})
export class RegistrationPage extends ByodBasePage implements OnInit {
  readonly token = this.getNavParams<string>('token') ?? '';
  /** No birthday after the day the page opened. */
  readonly maxDateStr = new Date().toISOString();
  readonly fields = registrationFieldsOf(this.getNavParams<string>('phone') ?? null);
  /** The fields the diner has left: only those are marked invalid. */
  readonly left = new Set<RegistrationControl>();
  readonly inputValue = inputValue;
  readonly genders: GenderChoice[] = [
    { serverString: 'M', clientString: this.t.instant('global.male') },
    { serverString: 'F', clientString: this.t.instant('global.female') },
    { serverString: 'O', clientString: this.t.instant('global.other') },
  ];
  readonly requiredFields = REQUIRED_FIELDS;
  /** CREATE ACCOUNT runs once at a time, from the terms to the reply. */
  readonly registerOnce = new OneAtATime();

  private readonly leaveAlert = new LeaveOrderAlert(
    this.alertController,
    this.t,
    this.navigationService,
    'pages.registration.alert-title',
  );

  constructor() {
    super();
    addIcons({ arrowBack });
    this.pushService.FAScreen('RegistrationPage');
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.configService.app?.notifyPageLoaded();
  }

  /** The picked date as "DD-MM-YYYY". */
  get birthdayText(): string {
    const date = /^(\d{4})-(\d{2})-(\d{2})/.exec(this.fields.Birthday ?? '');
    return date ? `${date[3]}-${date[2]}-${date[1]}` : '';
  }

  pickBirthday(value: string | string[] | null | undefined): void {
    if (typeof value === 'string') this.fields.Birthday = value;
  }

  isInvalid(control: RegistrationControl): boolean {
    return registrationErrorsOf(this.fields)(control) !== null;
  }

  clickRegister(): Promise<void> {
    return this.registerOnce.run(() => this.createAccount()).then(() => undefined);
  }

  /** The header's back asks first; the step back then meets the leave check, which asks again. */
  override backButtonClick(): void {
    void this.showAlert(this.t.instant('pages.registration.alert-title'), undefined, [
      { text: this.t.instant('buttons.cancel'), role: 'cancel' },
      { text: this.t.instant('buttons.ok'), handler: () => super.backButtonClick() },
    ]);
  }

  /** Going forward leaves at once; only a step back asks. */
  canDeactivate(): Observable<boolean> {
    if (!this.navigationService.poping) return of(true);
    return this.leaveAlert.confirm();
  }

  /** Asked again as the window unloads; the unload is not held for the answer. */
  @HostListener('window:beforeunload')
  beforeUnload(): void {
    this.canDeactivate().subscribe();
  }

  private async createAccount(): Promise<void> {
    const problems = registrationProblemsOf(registrationErrorsOf(this.fields));
    if (problems) {
      await this.showProblems(problems);
      return;
    }
    // The order's store, else the member area's; without either, the missing-terms alert.
    const store: Store | undefined = this.orderManager.store ?? this.crmService.store;
    const storeId = store?.id;
    const terms = await this.openRegistrationTerms(storeId ? store.brand : undefined);
    if (!storeId || !terms?.agree) return;
    await this.register(storeId, !!terms.marketing);
  }

  private async register(storeId: Id, isAgreeMarketAd: boolean): Promise<void> {
    await this.loading(true);
    const request = registrationRequestOf(this.fields, this.token, storeId, isAgreeMarketAd);
    let member: Member;
    try {
      member = await firstValueFrom(this.memberApiService.registeration(request));
    } catch (error) {
      await this.showError(error as RequestFailure);
      return;
    }
    await this.loading(false);
    if (!member.sessionId) {
      await this.showAlert(undefined, this.j.instant<string>('mirabu.register.rFailed'));
      return;
    }
    await this.memberService.putMember(member);
    const ending = loginEndingOf(this.navigationService.getRootPageUrl(), true);
    // Back from where it ends leads to the root page, never to this form.
    if (ending.kind === 'home') await this.navigationService.openAsRoot(ending.url, {}, true);
    else await this.pushAndRemovePage(ending.page, {});
  }

  private async showProblems(message: string): Promise<void> {
    const alert = await this.alertController.create({
      subHeader: message,
      buttons: ['Confirm'],
      cssClass: 'alert-counter',
    });
    await alert.present();
  }
}
