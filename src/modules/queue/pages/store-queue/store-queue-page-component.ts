import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { callOutline, personOutline } from 'ionicons/icons';
import { Subscription, filter, take } from 'rxjs';
import { Release } from '../../../../app/core/platform/document-store/document-store';
import { Store } from '../../../../app/model/records/store';
import { DocumentStoreContextService } from '../../live/document-store-context-service';
import { PhoneErrorStateMatcher } from '../../phone/phone-error-state-matcher';
import { ticketPhoneValidator } from '../../phone/ticket-phone-validator';
import { CallingCodeEntry, DirectoryBrand, DirectoryRecord } from '../../records/directory-record';
import { QueueRecord, StoreQueueRecord } from '../../records/store-queue-record';
import { QueueFailure, QueueScreen } from '../../screen/queue-screen';
import { QUEUE_PAGE_IMPORTS } from '../../shared/queue-page-imports';
import { TicketQuery } from '../../tickets/ticket-query';
import { TicketForm, TicketService } from '../../tickets/ticket-service';
import { TicketState, initialTicketState } from '../../tickets/ticket-state';
import {
  StoreScreen,
  Text,
  bandText,
  calledNumber,
  callingCodeAfterLoad,
  callingCodesOf,
  partySizes,
  storeScreenOf,
  withLiveDocuments,
} from './store-queue-view';

const PHONE_NOTIFY = 'phone-notify';
const QUEUE_COLLECTION = 'Queue';

interface MemberContact {
  name?: string;
  countryCode?: string;
  phone?: string;
}

function isWaiting(ticket: TicketState): boolean {
  return !!ticket.id && ticket.status === 'waiting';
}

/**
 * A store's queues, one card per band of party sizes with the number called and the next one
 * issued, kept live; the ticket form below them, or the way to the diner's waiting ticket.
 */
@Component({
  selector: 'app-store-queue-page',
  imports: [QUEUE_PAGE_IMPORTS, ReactiveFormsModule],
  templateUrl: './store-queue-page-component.html',
  styleUrl: './store-queue-page-component.scss',
})
export class StoreQueuePageComponent extends QueueScreen implements OnInit, OnDestroy {
  readonly documentStoreService = inject(DocumentStoreContextService);
  readonly ticketService = inject(TicketService);
  readonly ticketQuery = inject(TicketQuery);

  readonly storeId = String(this.navParams.get('storeId') ?? '');
  /** The store queue record; none until the first load is complete. */
  override store: StoreQueueRecord | undefined = undefined;
  queues: QueueRecord[] = [];
  opened = true;
  isLoading = true;
  readonly handedOver = this.queueContext.member as MemberContact | undefined;
  readonly ticket: TicketForm = {
    username: this.handedOver?.name,
    countryCode: this.handedOver?.countryCode,
    phone: this.handedOver?.phone,
  };
  readonly ticketForm = new FormGroup(
    {
      username: new FormControl(this.ticket.username ?? '', {
        nonNullable: true,
        validators: Validators.required,
      }),
      countryCode: new FormControl(this.ticket.countryCode ?? '', {
        nonNullable: true,
        validators: Validators.required,
      }),
      phone: new FormControl(this.ticket.phone ?? '', {
        nonNullable: true,
        validators: [Validators.required, Validators.pattern(/^\d+$/)],
      }),
      seats: new FormControl<number | null>(null, Validators.required),
      phoneNotify: new FormControl(false, { nonNullable: true }),
    },
    { validators: ticketPhoneValidator },
  );
  readonly phoneMatcher = new PhoneErrorStateMatcher('phoneInvalid');
  paxOptions: number[] = [];
  countryCodes: CallingCodeEntry[] = [];
  /** The brand of the directory record. */
  override brand: DirectoryBrand | undefined = undefined;
  selectedLanguage?: string;
  listener?: Release;
  ticketState: TicketState = initialTicketState();
  /** Shown outside the app, to a diner who is no member, and to a member whose details fail. */
  contactShown = !this.isApp() || !this.handedOver;

  private readonly subscriptions = new Subscription();
  private firstForm = true;
  private submitting = false;
  private destroyed = false;

  constructor() {
    super();
    addIcons({ callOutline, personOutline });
  }

  override ngOnInit(): void {
    this.ticketService.clearTicketStore();
    this.subscriptions.add(
      this.ticketQuery.allState$.subscribe((ticket) => (this.ticketState = ticket)),
    );
    this.subscriptions.add(
      this.ticketService.listTicket(this.storeId).subscribe({
        error: (failure: QueueFailure) => void this.showError(failure),
      }),
    );
    this.notifyPageLoaded();
    this.getData();
  }

  override ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    this.releaseListener();
  }

  get screen(): StoreScreen {
    return storeScreenOf({
      store: this.store ?? {},
      opened: this.opened,
      isLoading: this.isLoading,
      waiting: isWaiting(this.ticketState),
    });
  }

  bandOf(queue: QueueRecord): Text {
    return bandText(queue);
  }

  calledOf(queue: QueueRecord): string {
    return calledNumber(queue);
  }

  /** The store's queues, then its brand's directory; only both together are taken in. */
  getData(): void {
    this.superloading(true);
    const path = `/api/v1/queue/store/${encodeURIComponent(this.storeId)}.json`;
    this.subscriptions.add(
      this.dataService.get<StoreQueueRecord | undefined>(path).subscribe({
        next: (record) => {
          const store = record ?? {};
          this.getForm(store.brandId, (loaded) => {
            this.superloading(false);
            this.isLoading = false;
            if (!loaded) return;
            this.setData(store);
            this.listen();
          });
        },
        error: (failure: QueueFailure) => {
          this.superloading(false);
          void this.showError(failure);
        },
      }),
    );
  }

  /** A store without a brand has no directory: the form offers the module's own calling codes. */
  getForm(brandId: string | undefined, completion: (loaded: boolean) => void): void {
    if (!brandId) {
      this.takeDirectory(undefined);
      completion(true);
      return;
    }
    this.subscriptions.add(
      this.dataService.get<DirectoryRecord>('/api/v1/store/directory.json', { brandId }).subscribe({
        next: (directory) => {
          this.takeDirectory(directory);
          completion(true);
        },
        error: (failure: QueueFailure) => {
          this.superloading(false);
          void this.showError(failure);
          completion(false);
        },
      }),
    );
  }

  setData(record: StoreQueueRecord): void {
    this.store = record;
    this.queues = record.queues ?? [];
    this.opened = this.isOpened(record);
    this.paxOptions = partySizes(this.queues);
    this.ticket.storeId = record.id;
    if (!this.context.userLang && record.language && record.language !== 'en') {
      this.onLangClick(record.language);
    }
  }

  /** Decided at each load by the phone's clock; not again as time passes. */
  isOpened(record: StoreQueueRecord | undefined): boolean {
    return !!record && Store.isOpeningHours(record, Date.now());
  }

  /** The live figures of the store's queues, under an anonymous sign-in to their project. */
  listen(): void {
    const first = this.queues[0];
    if (!first) return;
    this.documentStoreService.switchContextAnon(first, () => {
      // The sign-in watcher outlives the page: a later sign-in must not open a listener for it.
      if (this.destroyed) return;
      this.releaseListener();
      const database = this.documentStoreService.getDocumentStore();
      if (first.storeId === undefined || !database) return;
      this.listener = database.whereEqual(QUEUE_COLLECTION, 'storeId', first.storeId).onSnapshot(
        (documents) => (this.queues = withLiveDocuments(this.queues, documents)),
        (error) => console.warn('live queues ended', error),
      );
    });
  }

  /** The new language's texts and the store again; what the diner typed stays. */
  onLangClick(code: string): void {
    this.selectedLanguage = code;
    this.useLanguage(code);
    this.context.userLang = code;
    this.getData();
  }

  /** One tap, one ticket: a submission while this page's ticket is on its way sends nothing. */
  handleTicketSubmit(): void {
    if (this.submitting) return;
    if (this.ticketForm.invalid) {
      this.ticketForm.markAllAsTouched();
      return;
    }
    const { username, countryCode, phone, seats, phoneNotify } = this.ticketForm.getRawValue();
    Object.assign(this.ticket, {
      username,
      countryCode,
      phone,
      seats: seats ?? undefined,
      phoneNotify,
    });
    this.submitting = true;
    this.superloading(true);
    this.subscriptions.add(
      this.ticketService.createTicket({ ...this.ticket }).subscribe({
        next: (created) => {
          this.submitting = false;
          this.superloading(false);
          this.openWhenWaiting(String(created?.id ?? ''));
        },
        error: (failure: QueueFailure) => {
          this.submitting = false;
          void this.showError(failure);
        },
      }),
    );
  }

  viewTicketClicked(): void {
    const ticket = this.ticketState;
    if (ticket.active && isWaiting(ticket)) this.openTicket(ticket.id);
  }

  brandHasFeature(name: string): boolean {
    return !!this.brand?.features?.includes(name);
  }

  /** An error text shows once its field is in error and touched, or a submission was tried. */
  shows(name: 'username' | 'seats'): boolean {
    const control = this.ticketForm.controls[name];
    return control.invalid && control.touched;
  }

  phoneErrorShown(): boolean {
    return this.ticketForm.controls.phone.touched && this.ticketForm.hasError('phoneInvalid');
  }

  phoneLooksWrong(): boolean {
    return this.phoneMatcher.isErrorState(this.ticketForm.controls.phone);
  }

  private takeDirectory(directory: DirectoryRecord | undefined): void {
    this.countryCodes = callingCodesOf(directory);
    const code = callingCodeAfterLoad(this.countryCodes, directory, this.handedOver);
    this.ticketForm.controls.countryCode.setValue(code ?? '');
    this.brand = directory?.brand;
    if (this.firstForm && this.brandHasFeature(PHONE_NOTIFY)) {
      this.ticketForm.controls.phoneNotify.setValue(true);
      this.ticket.phoneNotify = true;
    }
    this.firstForm = false;
    this.showFailingContact();
  }

  /** A member whose name or phone fails the form's rules sees the contact fields, in error. */
  private showFailingContact(): void {
    const { username, phone } = this.ticketForm.controls;
    const failing = username.invalid || phone.invalid || this.ticketForm.hasError('phoneInvalid');
    if (this.contactShown || !failing) return;
    this.contactShown = true;
    username.markAsTouched();
    phone.markAsTouched();
  }

  /** Only the ticket this page created opens, once the back end has it waiting. */
  private openWhenWaiting(createdId: string): void {
    if (!createdId) return;
    this.subscriptions.add(
      this.ticketQuery.allState$
        .pipe(
          filter(
            (ticket) => ticket.id === createdId && ticket.active && ticket.status === 'waiting',
          ),
          take(1),
        )
        .subscribe(() => this.openTicket(createdId)),
    );
  }

  private openTicket(ticketId: string): void {
    void this.router.navigate(['/queue', 'store', this.storeId, 'ticket', ticketId]);
  }

  private releaseListener(): void {
    this.listener?.();
    this.listener = undefined;
  }
}
