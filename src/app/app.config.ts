import { provideHttpClient } from '@angular/common/http';
import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { routes } from './app.routes';
import { platformProviders } from './core/platform/platform-providers';
import { provideAppTranslations } from './i18n/provide-app-translations';
import { provideModelManagers } from './model/model-providers';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    // Overlay texts (server error texts among them) are rendered as text, never as markup.
    provideIonicAngular({
      mode: 'ios',
      backButtonText: '',
      scrollAssist: false,
      innerHTMLTemplatesEnabled: false,
    }),
    provideHttpClient(),
    provideRouter(routes),
    provideAppTranslations(),
    provideModelManagers(),
    ...platformProviders,
  ],
};
