import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ByodBasePage } from '../../../core/page-base/byod-base-page';
import { BackHeaderComponent } from '../components/back-header-component';
import { TERMS_EN } from './terms-en';
import { TERMS_ZH } from './terms-zh';
import { TermsParagraph } from './terms-paragraph';

/** The stored language → its terms; any other language has none. */
const TERMS_BY_LANGUAGE: Readonly<Record<string, readonly TermsParagraph[]>> = {
  en: TERMS_EN,
  zh: TERMS_ZH,
};

/**
 * The members' terms, static with the build, in the language stored when the page opened. The
 * paragraphs are shown as text, never as markup.
 */
@Component({
  selector: 'app-tndc',
  imports: [BackHeaderComponent, IonContent],
  styleUrl: './tndc-page.scss',
  template: `
    <app-back-header [title]="title"></app-back-header>
    <ion-content class="ion-padding tndc-content">
      @for (paragraph of paragraphs; track $index) {
        <p
          class="terms-paragraph"
          [class.terms-title]="paragraph.kind === 'title'"
          [style.padding-left.px]="paragraph.indent || null"
        >
          @if (paragraph.breakFirst) {
            <br />
          }
          {{ paragraph.text }}
        </p>
      }
    </ion-content>
  `,
})
export class TndcPage extends ByodBasePage {
  readonly local = this.configService.getLocal('locale');
  readonly paragraphs: readonly TermsParagraph[] =
    typeof this.local === 'string' && Object.hasOwn(TERMS_BY_LANGUAGE, this.local)
      ? TERMS_BY_LANGUAGE[this.local]
      : [];

  constructor() {
    super();
    this.pushService.FAScreen('TndcPage');
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.configService.app?.notifyPageLoaded();
  }

  /** Looked up at each refresh: it follows the language in force. */
  get title(): string {
    return this.j.instant<string>('mirabu.setting.tnc');
  }
}
