import { Injectable, inject } from '@angular/core';
import { ModuleConfigService } from '../../../app/core/config/module-config-service';
import {
  DocumentReference,
  DocumentSnapshot,
  Release,
} from '../../../app/core/platform/document-store/document-store';
import { QueueState } from '../tickets/queue-state';
import { QueueStore } from '../tickets/queue-store';
import { DocumentStoreContextService } from './document-store-context-service';
import { LiveAddressed, documentKey } from './live-keys';

const QUEUE_COLLECTION = 'Queue';
const QUEUE_FIELDS = ['id', 'min', 'max', 'prefix', 'currentDisplay', 'next', 'current'] as const;

/** The fields of a live queue document that the queue record holds. */
function queueFields(snapshot: DocumentSnapshot): Partial<QueueState> {
  const data = snapshot.data ?? {};
  const fields: Record<string, unknown> = {};
  for (const name of QUEUE_FIELDS) if (data[name] !== undefined) fields[name] = data[name];
  return fields as Partial<QueueState>;
}

/** Follows the live document of one queue into `QueueStore`; one listener at a time. */
@Injectable({ providedIn: 'root' })
export class QueueService {
  readonly documentStoreService = inject(DocumentStoreContextService);
  readonly queueStore = inject(QueueStore);
  readonly configService = inject(ModuleConfigService);
  listener?: Release;

  /** The ticket's queue, in the app of its address, with whatever sign-in that app has. */
  subscribeByTicket(ticket: LiveAddressed & { queueId?: string }): void {
    this.unsubscribe();
    if (!this.documentStoreService.switchContext(ticket)) return;
    const queueId = documentKey(ticket.queueId, 'queue id');
    const database = this.documentStoreService.getDocumentStore();
    if (queueId && database) this.follow(database.doc(QUEUE_COLLECTION, queueId));
  }

  /** The document the address itself names. */
  subscribe(item: LiveAddressed): void {
    this.unsubscribe();
    if (!item.statusUrl || !this.documentStoreService.switchContext(item)) return;
    const document = this.documentStoreService.getDocumentStoreDoc(item.statusUrl);
    if (document) this.follow(document);
  }

  unsubscribe(): void {
    this.listener?.();
    this.listener = undefined;
  }

  /** A deleted document changes nothing; a broken listener keeps the last record. */
  private follow(document: DocumentReference): void {
    this.listener = document.onSnapshot(
      (snapshot) => {
        if (snapshot.exists) this.queueStore.update(queueFields(snapshot));
      },
      (error) => console.warn('live queue listener ended', error),
    );
  }
}
