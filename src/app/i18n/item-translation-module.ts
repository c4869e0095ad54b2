import { NgModule } from '@angular/core';
import { PageTranslationModule } from './page-translation-module';

/** For the item screens' modules: the same pipes over the same store of texts. */
@NgModule({
  imports: [PageTranslationModule],
  exports: [PageTranslationModule],
})
export class ItemTranslationModule {}
