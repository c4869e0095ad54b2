import { HttpClient } from '@angular/common/http';
import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { AppConfigRequests } from '../core/config/app-config-requests';
import { ConfigService } from '../core/config/config-service';
import { ConfigTheme } from '../core/theme/config-theme';
import { CloudTranslateLoader } from './cloud-translate-loader';
import { JsonTranslatePipe } from './json-translate-pipe';
import { MultiFileTranslateLoader } from './multi-file-translate-loader';
import { OwnerTextsRefresh } from './owner-texts-refresh';

/**
 * The one translation service of the application, screen modules included: the main and queue
 * files of each language with the store's or brand's own texts over them, each file fetched
 * once per load. Also the pipe of the tables held in the application, for code that reads it
 * as a service. Start-up sets the default and current language.
 */
export function provideAppTranslations(): (Provider | EnvironmentProviders)[] {
  return [
    {
      provide: CloudTranslateLoader,
      useFactory: () =>
        new CloudTranslateLoader(
          new MultiFileTranslateLoader(inject(HttpClient)),
          inject(ConfigService),
          inject(AppConfigRequests),
          inject(ConfigTheme),
        ),
    },
    ...provideTranslateService({
      loader: provideTranslateLoader(() => inject(CloudTranslateLoader)),
    }),
    provideAppInitializer(() => inject(OwnerTextsRefresh).start()),
    JsonTranslatePipe,
  ];
}
