import { Component, OnDestroy, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BackEndMarkupComponent } from '../../../core/page-base/back-end-markup-component';
import { OneAtATime } from '../../../core/page-base/one-at-a-time';
import { failureLog } from '../../../core/requests/failure-log';
import { isSafeBrowserAddress } from '../../../core/start-up/browser-address';
import { JsonTranslatePipe } from '../../../i18n/json-translate-pipe';
import { BackHeaderComponent } from '../components/back-header-component';
import { InboxBasePage } from '../inbox/inbox-base-page';
import { DisplayBody, ShownInboxMessage } from '../services/inbox-display';

/** The inbox page's message, as it prepared it; nothing for anything else (an address's text). */
function messageOf(value: unknown): ShownInboxMessage | undefined {
  const body = (value as ShownInboxMessage | null | undefined)?.body;
  return typeof value === 'object' && typeof body === 'object' && body !== null
    ? (value as ShownInboxMessage)
    : undefined;
}

/** The back end writes ids as numbers or as texts of digits. */
function sameId(id: unknown, shownId: unknown): boolean {
  return (
    shownId !== undefined && shownId !== null && shownId !== '' && String(id) === String(shownId)
  );
}

/**
 * One inbox message in full, its text as the back end's markup with nothing in it running. A
 * survey offers its link while the back end has it unread; after a tap the page, when entered
 * again, reads the message and the membership afresh, and on leaving tells the inbox to reload.
 */
@Component({
  selector: 'app-inbox-message',
  templateUrl: './inbox-message-page.html',
  styleUrl: './inbox-message-page.scss',
  imports: [BackHeaderComponent, BackEndMarkupComponent, JsonTranslatePipe, IonContent],
})
export class InboxMessagePage extends InboxBasePage implements OnInit, OnDestroy {
  clickedLink = false;
  message = messageOf(this.getNavParams('message'));
  /** A second tap on the link while the survey is opening opens nothing more. */
  private readonly opening = new OneAtATime();

  constructor() {
    super();
    this.pushService.FAScreen('InboxMessagePage');
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.configService.app?.notifyPageLoaded();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    if (!this.clickedLink) return;
    void this.getMessages();
    // A completed survey may have earned stamps; a failed read changes nothing here.
    this.memberApiService
      .checkingMembership()
      .subscribe({ error: (error) => console.warn('membership', failureLog(error)) });
  }

  override ngOnDestroy(): void {
    this.handleCallback(this.clickedLink);
    super.ngOnDestroy();
  }

  get body(): DisplayBody | undefined {
    return this.message?.body;
  }

  get picture(): string | undefined {
    return this.message?.images?.['default']?.url;
  }

  get isSurvey(): boolean {
    return this.message?.type === 'survey';
  }

  /** Only while the back end has the survey unread. */
  get showsSurveyLink(): boolean {
    return this.isSurvey && !this.message?.read && !!this.body?.link;
  }

  /** Every tap counts as a tap; only a browser-safe address opens, in the report frame. */
  async openedWebsiteLink(link: string | undefined): Promise<void> {
    this.clickedLink = true;
    if (!isSafeBrowserAddress(link)) return;
    await this.opening.run(() => this.pushByUrl('report', { url: link }));
  }

  /** The shown message, read again; it stays as it was when the reply lacks it or fails. */
  async getMessages(): Promise<void> {
    const list = await this.loadMessages();
    if (!list) return;
    const shownId = this.message?.id;
    const fresh = list.filter((message) => sameId(message.id, shownId)).at(-1);
    if (fresh) this.message = fresh;
  }
}
