import { Directive } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { RequestFailure } from '../../../core/page-base/base-page';
import { ByodBasePage } from '../../../core/page-base/byod-base-page';
import { ShownInboxMessage, prepareInboxMessages } from '../services/inbox-display';
import { InboxMessagesReply } from '../services/inbox-message';

/** The base of the inbox and message pages: how both read the messages. */
@Directive()
export abstract class InboxBasePage extends ByodBasePage {
  /**
   * The member's messages made ready to show, the loading indicator up while they come; nothing
   * when the read failed, which is reported.
   */
  protected async loadMessages(): Promise<ShownInboxMessage[] | undefined> {
    void this.loading(true);
    let reply: InboxMessagesReply;
    try {
      reply = await firstValueFrom(this.inboxService.calMessages());
    } catch (error) {
      await this.showError(error as RequestFailure);
      return undefined;
    }
    void this.loading(false);
    const list = Array.isArray(reply?.data) ? reply.data : [];
    return prepareInboxMessages(list, this.configService.getLocale());
  }
}
