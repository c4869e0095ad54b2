import { Component, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { firstValueFrom } from 'rxjs';
import { settings } from '../../../../environments/environment';
import { RequestFailure } from '../../../core/page-base/base-page';
import { ByodBasePage } from '../../../core/page-base/byod-base-page';
import { OneAtATime } from '../../../core/page-base/one-at-a-time';
import { inputNumber, inputValue } from '../../../core/page-base/input-value';
import { Store } from '../../../model/records/store';
import { BackHeaderComponent } from '../components/back-header-component';
import { ContactForm, contactProblemOf, questionMailOf } from './contact-form';
import { districtStoresOf } from './district-stores';
import type { Choice } from '../common/choice-bar-component';
import { DISTRICT_BAR } from '../common/district-code';

/** Offered only while some store lies there. */
const OUTLYING_ISLANDS: Choice = { value: 'OI', label: 'mirabu.queue.OI' };

/** The topics of the form; "en" is the environment, not a language. */
const TOPICS = [
  { code: 'fd', label: 'mirabu.contact.food' },
  { code: 'sv', label: 'mirabu.contact.service' },
  { code: 'en', label: 'mirabu.contact.environment' },
  { code: 'ot', label: 'mirabu.contact.other' },
] as const;

/**
 * The brand's customer-service contacts and a feedback form, posted to the loyalty back end's
 * mail address. The form lives only as long as the page.
 */
@Component({
  selector: 'app-contact',
  templateUrl: './contact-page.html',
  styleUrl: './contact-page.scss',
  imports: [
    BackHeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonTextarea,
    IonButton,
  ],
})
export class ContactPage extends ByodBasePage implements OnInit {
  readonly topics = TOPICS;
  readonly outlyingIslands = OUTLYING_ISLANDS;
  readonly phone = settings.member.customerService.phone;
  readonly email = settings.member.customerService.email;
  readonly link = settings.member.customerService.webHost;

  /** Every store the form can offer: the opener's list, else the brand's. */
  allStores: Store[] | undefined = this.storesParam();
  displayStores: Store[] = [];
  /** Set once any store is on the outlying islands; never set back. */
  hasOI = false;
  readonly form: ContactForm = { district: 'HKI' };
  readonly inputValue = inputValue;
  readonly inputNumber = inputNumber;

  /** A second Submit while one is under way sends nothing. */
  private readonly sending = new OneAtATime();

  constructor() {
    super();
    this.pushService.FAScreen('ContactPage');
  }

  get districts(): readonly Choice[] {
    return DISTRICT_BAR;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.filterStore('HKI');
    // Opened by its address (a reload), the page has no opener: it reads the brand's stores.
    if (this.getNavParams('stores') === undefined)
      void this.getAllStores((stores) => this.storesLoaded(stores), false);
  }

  filterStore(code: string): void {
    if (!this.allStores) return;
    const { stores, hasOI } = districtStoresOf(this.allStores, code);
    this.displayStores = stores;
    if (hasOI) this.hasOI = true;
  }

  /** A store of the district before is no store of this one: the diner picks again. */
  areaChange(district: string | undefined): void {
    this.form.district = district;
    this.form.storeName = undefined;
    this.filterStore(this.form.district ?? '');
  }

  sendQuesEmail(): Promise<void> {
    return this.sending.run(() => this.send()).then(() => undefined);
  }

  /** Over https: the phone's browser opens nothing else. */
  openedWebsiteLink(): void {
    this.urlOpenWithSystem(`https://${this.link}`);
  }

  private async send(): Promise<void> {
    const problem = contactProblemOf(this.form);
    if (problem) {
      await this.showAlert(undefined, this.j.instant<string>(problem), [
        this.j.instant<string>('buttons.ok'),
      ]);
      return;
    }
    const ticket = this.sendScope.ticket();
    void this.loading(true);
    try {
      const reply = await firstValueFrom(this.crmService.sendQuesEmail(questionMailOf(this.form)));
      await this.loading(false);
      if (!reply) return;
      void this.showToast(this.j.instant<string>('mirabu.contact.send-success'));
      // A diner who has already gone back stays where they went.
      if (this.sendScope.isCurrent(ticket)) this.backButtonClick();
    } catch (error) {
      await this.showError(error as RequestFailure);
    }
  }

  private storesLoaded(stores: Store[]): void {
    this.allStores = stores;
    this.filterStore(this.form.district ?? '');
  }

  private storesParam(): Store[] | undefined {
    const stores = this.getNavParams<unknown>('stores');
    return Array.isArray(stores) ? (stores as Store[]) : undefined;
  }
}
