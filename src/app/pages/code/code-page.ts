import { PlatformLocation } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HISTORY_TITLE } from '../../core/navigation/navigation-service';
import { BasePage } from '../../core/page-base/base-page';
import { SessionService } from '../../core/page-base/session-service';
import { EntryCodeDecoder } from '../../core/start-up/entry-code-decoder';

/**
 * An entry-link code ("code/:code"): decoded once, its session kept, and the table splash it
 * names opened as the new root. A code that does not decode, or is dated another day, leaves
 * the page empty and says nothing.
 */
@Component({
  selector: 'page-code',
  imports: [IonContent],
  template: '<ion-content></ion-content>',
})
export class CodePage extends BasePage {
  private readonly sessionService = inject(SessionService);
  private readonly platformLocation = inject(PlatformLocation);
  readonly decoder: EntryCodeDecoder;

  constructor() {
    super();
    const code = this.route.snapshot.paramMap.get('code') ?? '';
    this.decoder = new EntryCodeDecoder(code, this.sessionService, {
      openPage: (route, params) => void this.navigationService.openAsRoot(route, params),
    });
    if (!this.decoder.view) return;
    // After this page's own navigation has ended: one started inside it would cancel it.
    setTimeout(() => this.open());
  }

  private open(): void {
    // A step back from the splash finds no code to open it again.
    this.platformLocation.replaceState({ page: 'Code' }, HISTORY_TITLE, '#/');
    this.decoder.go();
  }
}
