import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { callOutline, personOutline } from 'ionicons/icons';
import { Subscription, filter, take } from 'rxjs';
import { inputValue } from '../../../../app/core/page-base/input-value';
import { Release } from '../../../../app/core/platform/document-store/document-store';
import { Store } from '../../../../app/model/records/store';
import { DocumentStoreContextService } from '../../live/document-store-context-service';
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
import {
  TicketEntry,
  TicketMessages,
  VisitedField,
  VisitedFields,
  hasProblem,
  ticketMessages,
  ticketProblems,
} from './ticket-entry';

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
  imports: [QUEUE_PAGE_IMPORTS],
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
  readonly entry: TicketEntry = {
    username: this.ticket.username ?? '',
    countryCode: this.ticket.countryCode ?? '',
    phone: this.ticket.phone ?? '',
    seats: null,
    phoneNotify: false,
  };
  readonly visited: VisitedFields = { username: false, phone: false, seats: false };
  /** Whether the diner changed any field. */
  changed = false;
  protected readonly inputValue = inputValue;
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
    if (hasProblem(ticketProblems(this.entry))) {
      this.visit('username', 'phone', 'seats');
      return;
    }
    const { username, countryCode, phone, seats, phoneNotify } = this.entry;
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

  shownMessages(): TicketMessages {
    return ticketMessages(ticketProblems(this.entry), this.visited, this.changed);
  }

  typed<K extends keyof TicketEntry>(field: K, value: TicketEntry[K]): void {
    this.entry[field] = value;
    this.changed = true;
  }

  /** The options' values are the sizes' digits. */
  seatsChosen(value: string): void {
    this.typed('seats', Number(value));
  }

  visit(...fields: VisitedField[]): void {
    for (const field of fields) this.visited[field] = true;
  }

  /** Whether the calling code in the entry is one the list offers; else the list shows none. */
  offersCountryCode(): boolean {
    return this.countryCodes.some((offered) => offered.code === this.entry.countryCode);
  }

  /** Whether the party size in the entry is one the list offers; else the list shows none. */
  offersSeats(): boolean {
    return this.entry.seats !== null && this.paxOptions.includes(this.entry.seats);
  }

  private takeDirectory(directory: DirectoryRecord | undefined): void {
    this.countryCodes = callingCodesOf(directory);
    const code = callingCodeAfterLoad(this.countryCodes, directory, this.handedOver);
    this.entry.countryCode = code ?? '';
    this.brand = directory?.brand;
    if (this.firstForm && this.brandHasFeature(PHONE_NOTIFY)) {
      this.entry.phoneNotify = true;
      this.ticket.phoneNotify = true;
    }
    this.firstForm = false;
    this.showFailingContact();
  }

  /** A member whose name or phone fails the form's rules sees the contact fields, in error. */
  private showFailingContact(): void {
    const problems = ticketProblems(this.entry);
    const failing = problems.username || problems.phone || problems.phoneInvalid;
    if (this.contactShown || !failing) return;
    this.contactShown = true;
    this.visit('username', 'phone');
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
