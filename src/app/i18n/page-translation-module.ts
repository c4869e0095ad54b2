import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { cloudTranslateLoaderFactory } from './cloud-translate-loader';
import { JsonTranslatePipe } from './json-translate-pipe';
import { provideScreenTranslations } from './screen-translations';

/** The loader of the screen modules: the main file with the store's or brand's own texts. */
export const pageTranslateLoaderFactory = cloudTranslateLoaderFactory;

/**
 * Imported by a lazily loaded screen module: it gets a translation service of its own that
 * loads through `pageTranslateLoaderFactory`, and the two translate pipes.
 */
@NgModule({
  imports: [TranslatePipe, JsonTranslatePipe],
  exports: [TranslatePipe, JsonTranslatePipe],
  providers: [provideScreenTranslations(pageTranslateLoaderFactory)],
})
export class PageTranslationModule {}
