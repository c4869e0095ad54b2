import { Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward, eye } from 'ionicons/icons';
import { OneAtATime } from '../../../core/page-base/one-at-a-time';
import { failureLog } from '../../../core/requests/failure-log';
import { JsonTranslatePipe } from '../../../i18n/json-translate-pipe';
import { BackHeaderComponent } from '../components/back-header-component';
import { ShownInboxMessage } from '../services/inbox-display';
import { MessageId, isUnread } from '../services/inbox-message-service';
import { InboxBasePage } from './inbox-base-page';

/**
 * The member's inbox: the messages in the back end's order, an eye on those not yet read on this
 * phone, and their number in the title and on the home screen's inbox badge. It loads once, and
 * again only when a message page comes back after its survey link was tapped.
 */
@Component({
  selector: 'app-inbox',
  templateUrl: './inbox-page.html',
  styleUrl: './inbox-page.scss',
  imports: [BackHeaderComponent, JsonTranslatePipe, IonContent, IonIcon],
})
export class InboxPage extends InboxBasePage implements OnInit {
  messages: ShownInboxMessage[] = [];
  unreadCount = 0;
  /** A second tap on a row while its page is opening opens nothing more. */
  private readonly opening = new OneAtATime();

  constructor() {
    super();
    addIcons({ eye, chevronForward });
    this.pushService.FAScreen('InboxPage');
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.configService.app?.notifyPageLoaded();
    void this.getMessages();
  }

  get title(): string {
    const inbox = this.j.instant<string>('mirabu.home.inbox');
    return this.unreadCount > 0 ? `${inbox} (${this.unreadCount})` : inbox;
  }

  /** A failure keeps the list shown and reports no count. */
  async getMessages(): Promise<void> {
    const list = await this.loadMessages();
    if (!list) return;
    let read: MessageId[];
    try {
      read = (await this.inboxService.getMessagesIDs()) ?? [];
    } catch (error) {
      console.warn('inbox read marks', failureLog(error));
      return;
    }
    let unread = 0;
    for (const message of list) {
      if (isUnread(message, read)) unread += 1;
      else message.remark = true;
    }
    this.unreadCount = unread;
    this.listenerManager.fireMessage({ inboxBagde: unread });
    this.messages = list;
  }

  /** Marks the message read on this phone, then opens it. */
  async toInboxMessage(message: ShownInboxMessage): Promise<void> {
    await this.opening.run(() => {
      if (!message.remark) {
        message.remark = true;
        this.unreadCount -= 1;
        // One without an id cannot be found again: it stays unread for the next count.
        if (message.id) this.inboxService.setMessagesIDs(message.id);
        this.listenerManager.fireMessage({ inboxBagde: this.unreadCount });
      }
      return this.pushByName('InboxMessagePage', { message, callback: this.messagePageLeft });
    });
  }

  /** The message page tells whether its survey link was tapped: the messages may have changed. */
  private readonly messagePageLeft = (linkTapped: unknown): void => {
    if (linkTapped === true) void this.getMessages();
  };
}
