import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { JsonTranslatePipe } from './json-translate-pipe';

/**
 * Imported by a lazily loaded screen module for the two translate pipes. It registers no
 * translation service of its own: every screen reads the application's one store of texts.
 */
@NgModule({
  imports: [TranslatePipe, JsonTranslatePipe],
  exports: [TranslatePipe, JsonTranslatePipe],
})
export class PageTranslationModule {}
