import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiServiceBase } from '../../../core/requests/api-service-base';
import { PreferenceStore } from '../../../core/platform/preference-store/preference-store';
import { InboxMessage, InboxMessagesReply } from './inbox-message';
import { failureLog } from '../../../core/requests/failure-log';

export type MessageId = number | string;

/** The message's key is not among the read ids; one without a key can never be marked read. */
export function isUnread(
  message: InboxMessage,
  read: readonly MessageId[],
  isPublic = true,
): boolean {
  const key = isPublic ? message.id : message.GUID;
  return !key || !read.includes(key);
}

export function unreadCountOf(
  list: readonly InboxMessage[],
  read: readonly MessageId[],
  isPublic = true,
): number {
  return list.filter((message) => isUnread(message, read, isPublic)).length;
}

/**
 * The member's inbox: fetches the messages, remembers on the phone which were read, counts the
 * unread ones and keeps the last lists handed to it. Public messages are known by `id`,
 * personal ones by `GUID`; each kind keeps its read marks under a key of its own.
 */
@Injectable({ providedIn: 'root' })
export class InboxMessageService extends ApiServiceBase {
  readonly storage = inject(PreferenceStore);
  readonly popularizeMessageKey = 'mirabu.popularizeMessage';
  readonly personalMessageKey = 'mirabu.personalMessageKey';
  readMessageIDs: MessageId[] = [];
  readPersonalMessageIDs: MessageId[] = [];
  /** Kept equal to the last count `getUnReadCount` gave for public messages. */
  unReadMsgIDsCount = 0;
  unReadPersonalMsgIDsCount = 0;
  messages: InboxMessage[] = [];
  personalMessage: InboxMessage[] = [];
  /** Writes of read marks one after another, so a quick second mark cannot undo the first. */
  private writes: Promise<unknown> = Promise.resolve();

  /** Each call asks again: the pages change the records they get. */
  calMessages(): Observable<InboxMessagesReply> {
    this.aq.url = '/api/v1/reward/message.json';
    this.aq.auth(true);
    return this.aq.getJson<InboxMessagesReply>();
  }

  /** The read ids of the kind; nothing when none were ever stored. */
  async getMessagesIDs(isPublic = true): Promise<MessageId[] | undefined> {
    const stored = await this.storage.get(this.keyOf(isPublic));
    return Array.isArray(stored) ? (stored as MessageId[]) : undefined;
  }

  /** Adds the ids to the kind's read marks in memory and on the phone; ids are never removed. */
  setMessagesIDs(ids: MessageId | MessageId[], isPublic = true): void {
    const added = Array.isArray(ids) ? ids : [ids];
    const held = isPublic ? this.readMessageIDs : this.readPersonalMessageIDs;
    for (const id of added) if (!held.includes(id)) held.push(id);
    this.writes = this.writes
      .then(async () => {
        const stored = (await this.getMessagesIDs(isPublic)) ?? [];
        const merged = [...stored, ...added.filter((id) => !stored.includes(id))];
        await this.storage.set(this.keyOf(isPublic), merged);
      })
      .catch((error) => console.error('inbox read marks', failureLog(error)));
  }

  /**
   * Messages whose key is not among the read ids, compared without conversion; a message
   * without a key counts as unread. Never fails: any failure counts 0.
   */
  async getUnReadCount(list: InboxMessage[], isPublic = true): Promise<number> {
    let count = 0;
    try {
      count = unreadCountOf(list, (await this.getMessagesIDs(isPublic)) ?? [], isPublic);
    } catch (error) {
      console.error('inbox unread count', failureLog(error));
      count = 0;
    }
    if (isPublic) this.unReadMsgIDsCount = count;
    else this.unReadPersonalMsgIDsCount = count;
    return count;
  }

  /** Personal messages read on the back end ("R") are recorded as read on the phone too. */
  setMessages(list: InboxMessage[] = [], isPublic = true): void {
    if (isPublic) {
      this.messages = list;
      return;
    }
    this.personalMessage = list;
    const read = list
      .filter((message) => message?.ReadStatus === 'R')
      .map((message) => message.GUID)
      .filter((guid): guid is string => guid !== undefined);
    this.setMessagesIDs(read, false);
  }

  getMessages(isPublic = true): InboxMessage[] {
    return isPublic ? this.messages : this.personalMessage;
  }

  private keyOf(isPublic: boolean): string {
    return isPublic ? this.popularizeMessageKey : this.personalMessageKey;
  }
}
