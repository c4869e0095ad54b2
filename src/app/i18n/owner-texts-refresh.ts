import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { TranslateService, TranslationObject } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { failureLog } from '../core/requests/failure-log';
import { CloudTranslateLoader } from './cloud-translate-loader';

/**
 * The texts are laid with the store's own at start-up, from the address. An address that names
 * no store (an entry code) opens the store only later; its own texts are laid over then.
 */
@Injectable({ providedIn: 'root' })
export class OwnerTextsRefresh {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly loader = inject(CloudTranslateLoader);

  start(): void {
    this.router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe(() => {
      if (this.loader.lacksOwnerTexts()) this.refresh();
    });
  }

  private refresh(): void {
    const current = this.translate.getCurrentLang();
    const loaded = this.translate
      .getLangs()
      .filter((lang) => lang === current || this.translate.getTranslations(lang));
    for (const lang of loaded) {
      this.loader.getTranslation(lang).subscribe({
        next: (table: TranslationObject) => this.translate.setTranslation(lang, table),
        error: (error: unknown) => console.warn('store texts', failureLog(error)),
      });
    }
  }
}
