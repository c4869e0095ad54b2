/*
 * Shows one queue ticket and keeps it current. On opening, the page empties the shared ticket and
 * queue records and then subscribes to both; the empty ticket makes it fetch its own. The reply
 * comes back through the ticket record, not through the request's result, and its live address
 * starts the following of the queue, whose updates arrive through the queue record. Leaving the
 * queue runs through a question, a cancel request and a navigation, with a flag that blocks
 * repeated taps.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { callOutline, checkmark, locationOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { QueueService } from '../../live/queue-service';
import { TicketStoreRecord } from '../../records/store-queue-record';
import { QueueFailure, QueueScreen } from '../../screen/queue-screen';
import { QUEUE_PAGE_IMPORTS } from '../../shared/queue-page-imports';
import { QueueQuery } from '../../tickets/queue-query';
import { QueueState, initialQueueState } from '../../tickets/queue-state';
import { QueueStore } from '../../tickets/queue-store';
import { TicketQuery } from '../../tickets/ticket-query';
import { TicketService } from '../../tickets/ticket-service';
import { TicketState, initialTicketState } from '../../tickets/ticket-state';
import { Text, calledNumber } from '../store-queue/store-queue-view';
import { isMarked, preorderUrlOf, seatsText, takenAt } from './ticket-view';

const NOT_FOUND = 404;

/**
 * Decides both whether the panel starts unfolded and whether it can be toggled.
 */
function hasDetails(store: TicketStoreRecord | undefined): boolean {
  return !!store?.location || !!store?.phone;
}

/**
 * One queue ticket of the diner: its store, the number called now (live), its own number, when
 * it was taken and for how many; the way out of the queue and to ordering ahead.
 */
@Component({
  selector: 'app-ticket-detail-page',
  imports: [QUEUE_PAGE_IMPORTS],
  templateUrl: './ticket-detail-page-component.html',
  styleUrl: './ticket-detail-page-component.scss',
})
export class TicketDetailPageComponent extends QueueScreen implements OnInit, OnDestroy {
  readonly ticketQuery = inject(TicketQuery);
  readonly ticketService = inject(TicketService);
  readonly queueService = inject(QueueService);
  readonly queueQuery = inject(QueueQuery);
  private readonly queueStore = inject(QueueStore);

  ticketId = '';
  /** The context's store, else the store of the first ticket reply that carries one. */
  override store: TicketStoreRecord | undefined = this.context.store as
    TicketStoreRecord | undefined;
  storeId = '';
  preorderUrl?: string;
  showCancelBtn = true;
  canShare = false;
  ticketNotFound = false;
  isLoaded = false;
  selectedLanguage?: string;
  /**
   * Field initializers run in order, so this has to stay below `store`, which it reads.
   */
  panelOpen = hasDetails(this.store);
  ticket: TicketState = initialTicketState();
  queue: QueueState = initialQueueState();

  /**
   * Collects the record subscriptions, the fetch, the open question and the cancel request, so
   * that one call in `ngOnDestroy` ends them all.
   */
  private readonly subscriptions = new Subscription();
  /** The live document followed: its address and queue. */
  private followed?: string;
  /**
   * True from the tap on cancel until the diner declines, the reply is empty or the request fails.
   * After an accepted leave it stays true, as the page is being replaced.
   */
  private leaving = false;

  constructor() {
    super();
    addIcons({ callOutline, checkmark, locationOutline });
  }

  override ngOnInit(): void {
    // Must be set before the ticket subscription below, because `onTicket` uses it for the fetch.
    this.ticketId = String(this.navParams.get('ticketId') ?? '');
    // Has to come before subscribing: a ticket left over from an earlier page would carry an id,
    // and `onTicket` would then display it instead of fetching this page's own.
    this.ticketService.clearTicketStore();
    // Until its own queue reports, the calling card shows no other queue's number.
    this.queueStore.update(initialQueueState());
    this.notifyPageLoaded();
    this.subscriptions.add(this.ticketQuery.allState$.subscribe((ticket) => this.onTicket(ticket)));
    this.subscriptions.add(this.queueQuery.allState$.subscribe((queue) => (this.queue = queue)));
    // Not every browser offers the Web Share API, and `shareClick` calls it without checking.
    this.canShare = typeof navigator.share === 'function';
  }

  override ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    // The live document is held by the service, not by `subscriptions`, so it needs its own
    // release.
    this.queueService.unsubscribe();
  }

  get toolbarShown(): boolean {
    // The ticket id alone would not do: it goes back to empty once the diner has left the queue.
    return !!this.store || this.ticketNotFound || !!this.ticket.id;
  }

  get languages(): readonly string[] {
    return this.store?.languages ?? [];
  }

  get marked(): boolean {
    return isMarked(this.ticket, this.queue);
  }

  get called(): string {
    return calledNumber(this.queue);
  }

  get seats(): Text {
    return seatsText(this.ticket.seats);
  }

  get takenAt(): string {
    return takenAt(this.ticket.createdAt);
  }

  storeHasFeature(name: string): boolean {
    return !!this.store?.features?.includes(name);
  }

  /** A store with neither address nor phone has nothing to unfold. */
  togglePanel(): void {
    if (hasDetails(this.store)) this.panelOpen = !this.panelOpen;
  }

  /** Asks first; only OK sends, once, and an accepted leave replaces this page in the history. */
  cancelClicked(): void {
    if (this.leaving) return;
    this.leaving = true;
    const question = this.showConfirm('', this.t.instant('pages.ticketDetails.cancelConfirm'));
    this.subscriptions.add(
      question.subscribe((leave) => {
        // Any answer other than `true` counts as a no and unlocks the button for another try.
        if (leave === true) this.leave();
        else this.leaving = false;
      }),
    );
  }

  shareClick(): void {
    // The promise also rejects when the diner closes the share sheet, which is no error worth
    // showing.
    navigator.share({ url: location.href }).catch(() => undefined);
  }

  onLangClick(code: string): void {
    this.selectedLanguage = code;
    this.useLanguage(code);
  }

  /**
   * Handles each state of the ticket record. With an id it copies the ticket's values to the page
   * and follows its queue; without one it fetches the ticket, the first time only. A successful
   * fetch fills the record and so leads back here by the first path.
   */
  private onTicket(ticket: TicketState): void {
    this.ticket = ticket;
    if (ticket.id) {
      this.superloading(false);
      if (ticket.statusUrl) this.follow(ticket);
      const ticketStore = ticket.store as TicketStoreRecord;
      // An empty store object counts as none, so a later reply can still supply it. A store the
      // page already has is kept, and the panel with it as the diner left it.
      if (!this.store && Object.keys(ticketStore).length) {
        this.store = ticketStore;
        this.panelOpen = hasDetails(ticketStore);
      }
      this.storeId = ticket.storeId;
      this.preorderUrl = preorderUrlOf(ticket.storeId);
      this.showCancelBtn = ticket.status === 'waiting';
      return;
    }
    // Fetched once per page, also when leaving the queue empties the record later.
    if (this.isLoaded) return;
    // Set before the request goes out, so another empty state arriving meanwhile starts no second
    // fetch.
    this.isLoaded = true;
    this.superloading(true);
    this.ticketNotFound = false;
    this.subscriptions.add(
      this.ticketService.getTicket(this.ticketId).subscribe({
        // The value is not used here, as the ticket itself arrives through `onTicket`.
        next: () => this.superloading(false),
        error: (failure: QueueFailure) => {
          this.superloading(false);
          // A missing ticket gets its own view in the page; other failures go to the error dialog.
          if (failure.status === NOT_FOUND) this.ticketNotFound = true;
          else void this.showError(failure);
        },
      }),
    );
  }

  private follow(ticket: TicketState): void {
    // The record can report the same ticket several times, for instance after a status change.
    // Address and queue id together form the key, so the live subscription is renewed just when
    // one of them differs.
    const followed = `${ticket.statusUrl} ${ticket.queueId}`;
    if (followed === this.followed) return;
    this.followed = followed;
    this.queueService.subscribeByTicket(ticket);
  }

  private leave(): void {
    this.superloading(true);
    this.subscriptions.add(
      this.ticketService.cancelTicket(this.ticketId).subscribe({
        next: (result) => {
          this.superloading(false);
          // A reply without data means the ticket still stands: the page stays as it is and the
          // diner may ask again.
          if (!result) {
            this.leaving = false;
            return;
          }
          if (this.storeId)
            void this.router.navigate(['/queue', 'store', this.storeId], { replaceUrl: true });
          else void this.routingService.goHome();
          // This calls `onTicket` with an empty ticket while the page may still be open;
          // `isLoaded` keeps that from fetching the cancelled ticket again.
          this.ticketService.clearTicketStore();
        },
        error: () => {
          this.superloading(false);
          // Unlocks the cancel button, since after a failure the diner is still on this page with
          // the ticket unchanged.
          this.leaving = false;
          void this.showAlert('', this.t.instant('pages.ticketDetails.cancelError'));
        },
      }),
    );
  }
}
