import { NgModule } from '@angular/core';
import { cloudTranslateLoaderFactory } from './cloud-translate-loader';
import { PageTranslationModule } from './page-translation-module';
import { provideScreenTranslations } from './screen-translations';

/** The loader of the item grid and pop-up set menu modules. */
export const itemTranslateLoaderFactory = cloudTranslateLoaderFactory;

/** For the item screens' modules, which import it beside `PageTranslationModule`. */
@NgModule({
  imports: [PageTranslationModule],
  exports: [PageTranslationModule],
  providers: [provideScreenTranslations(itemTranslateLoaderFactory)],
})
export class ItemTranslationModule {}
