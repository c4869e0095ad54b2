import { HttpClient } from '@angular/common/http';
import { Provider, inject } from '@angular/core';
import { provideChildTranslateService, provideTranslateLoader } from '@ngx-translate/core';
import { ConfigService } from '../core/config/config-service';
import { ThemeService } from '../core/theme/theme-service';
import { CloudTranslateLoader } from './cloud-translate-loader';

type LoaderFactory = (
  http: HttpClient,
  config: ConfigService,
  theme: ThemeService,
) => CloudTranslateLoader;

/**
 * A screen module's own translation service: it loads through the given factory, and takes
 * the current and fallback language, and every key its own texts lack, from the application's.
 */
export function provideScreenTranslations(factory: LoaderFactory): Provider[] {
  return provideChildTranslateService({
    loader: provideTranslateLoader(() =>
      factory(inject(HttpClient), inject(ConfigService), inject(ThemeService)),
    ),
  });
}
