import { HttpClient } from '@angular/common/http';
import { Provider, inject } from '@angular/core';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { JsonTranslatePipe } from './json-translate-pipe';
import { MultiFileTranslateLoader } from './multi-file-translate-loader';

/**
 * The application's translation service over the main and queue files of each language, and
 * the pipe of the tables held in the application for code that reads it as a service. Start-up
 * sets the default and current language.
 */
export function provideAppTranslations(): Provider[] {
  return [
    ...provideTranslateService({
      loader: provideTranslateLoader(() => new MultiFileTranslateLoader(inject(HttpClient))),
    }),
    JsonTranslatePipe,
  ];
}
