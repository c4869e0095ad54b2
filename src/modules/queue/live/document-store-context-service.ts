import { Injectable, inject } from '@angular/core';
import {
  DOCUMENT_STORE,
  DocumentDatabase,
  DocumentReference,
  DocumentStoreApp,
  DocumentStoreAppOptions,
  DocumentStoreUser,
  Release,
} from '../../../app/core/platform/document-store/document-store';
import { LiveAddressed, documentKey } from './live-keys';
import { QueueApiServiceBase } from './queue-api-service-base';

export type OnUser = (user: DocumentStoreUser | undefined) => void;

/**
 * The document-store app a queue's address names: one per project, made at first need and
 * signed in anonymously or with a custom token. The address names the project, and may carry
 * the project's client key; its collection and document ids are checked before use.
 */
@Injectable({ providedIn: 'root' })
export class DocumentStoreContextService extends QueueApiServiceBase {
  /** The app chosen last. */
  app?: DocumentStoreApp;
  /** Releases the sign-in watcher registered last. */
  authUnsub?: Release;
  private readonly client = inject(DOCUMENT_STORE);

  /** Selects the app of the address without touching the sign-in; false when none was selected. */
  switchContext(item: LiveAddressed): boolean {
    const app = item.statusUrl ? this.getDocumentStoreApp(item.statusUrl) : undefined;
    if (app) this.app = app;
    return !!app;
  }

  switchContextAnon(item: LiveAddressed, onUser: OnUser): void {
    if (!this.switchSigningIn(item)) return;
    this.authWithAnon(this.app!, onUser);
  }

  switchContextAuth(item: LiveAddressed, token: string, onUser: OnUser): void {
    if (!this.switchSigningIn(item)) return;
    this.authWithToken(this.app!, token, onUser);
  }

  /** Apps are kept by project id: a second key for a project that has an app is not used. */
  getDocumentStoreApp(statusUrl: string): DocumentStoreApp | undefined {
    const projectId = documentKey(this.findParam(statusUrl.split('/'), 'projects'), 'project');
    if (!projectId) return undefined;
    const apiKey = new URL(statusUrl, location.origin).searchParams.get('apiKey');
    const options: DocumentStoreAppOptions = apiKey ? { projectId, apiKey } : { projectId };
    return this.client.findApp(projectId) ?? this.client.createApp(options, projectId);
  }

  getDocumentStore(): DocumentDatabase | undefined {
    return this.app?.database;
  }

  /** The document ".../documents/<collection>/<id>" of the address, in the chosen app. */
  getDocumentStoreDoc(statusUrl: string): DocumentReference | undefined {
    const pieces = statusUrl.split('/');
    const collection = documentKey(this.findParam(pieces, 'documents'), 'collection');
    if (!collection) return undefined;
    const id = documentKey(
      this.findParam(pieces.slice(pieces.indexOf('documents') + 1), collection),
      'document',
    );
    return id ? this.getDocumentStore()?.doc(collection, id) : undefined;
  }

  authWithAnon(app: DocumentStoreApp, onUser: OnUser): void {
    this.watchSignIn(app, onUser, () => app.signInAnonymously());
  }

  authWithToken(app: DocumentStoreApp, token: string, onUser: OnUser): void {
    this.watchSignIn(app, onUser, () => app.signInWithCustomToken(token));
  }

  signOut(): void {
    this.authUnsub?.();
    this.authUnsub = undefined;
    this.app
      ?.signOut()
      .then(() => console.log('live queue: signed out'))
      .catch((error: unknown) => console.warn('live queue: sign-out failed', error));
  }

  /** The piece after the first piece equal to `name`, without a query ("?apiKey=…"). */
  findParam(pieces: readonly string[], name: string): string | undefined {
    const at = pieces.indexOf(name);
    return at < 0 ? undefined : pieces[at + 1]?.split('?')[0];
  }

  private switchSigningIn(item: LiveAddressed): boolean {
    if (!this.switchContext(item)) return false;
    this.authUnsub?.();
    this.authUnsub = undefined;
    return true;
  }

  /**
   * The watcher hears the present state at once and every change after: a user goes to
   * `onUser`; none starts a sign-in, whose success comes back through the watcher.
   */
  private watchSignIn(app: DocumentStoreApp, onUser: OnUser, signIn: () => Promise<unknown>): void {
    this.authUnsub = app.onAuthStateChanged((user) => {
      if (user) {
        onUser(user);
        return;
      }
      signIn().catch((error: { code?: unknown; message?: unknown }) => {
        console.warn('live queue sign-in failed', error?.code, error?.message);
        onUser(undefined);
      });
    });
  }
}
