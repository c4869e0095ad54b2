/*
 * Shows a toolbar title and a close button above an empty content area. The route's title
 * parameter is read once, when the page is constructed, and is turned into a translation key
 * whenever the template asks for the heading. The close button goes through the debounce
 * directive, so a burst of taps leads to one call of the inherited back action.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ByodBasePage } from '../../../core/page-base/byod-base-page';
import { DebounceClickDirective } from '../../../core/page-base/debounce-click-directive';

/** The route's `title` → the key of the toolbar's text. */
const TITLE_KEYS: Readonly<Record<string, string>> = {
  'about-us': 'crm.setting.about-us',
  'contact-us': 'crm.setting.contact-us',
  tnc: 'crm.setting.tnc',
  terms: 'crm.setting.tnc',
  cookie: 'crm.setting.cookie',
  cookies: 'crm.setting.cookie',
};

/** A titled page of the member area with a close button; the routes name its title. */
@Component({
  selector: 'app-text',
  imports: [
    DebounceClickDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="primary">
          <ion-button class="close-button" appDebounceClick (debounceClick)="backButtonClick()">
            <ion-icon slot="icon-only" name="close" aria-label="close"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ getPageTitle() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="text-content"></ion-content>
  `,
})
export class TextPage extends ByodBasePage {
  /**
   * Typed unknown because a route may leave it out; getPageTitle narrows it before use.
   */
  readonly title = this.getNavParams<unknown>('title');

  constructor() {
    super();
    // Registers the icon under the name the template's ion-icon asks for.
    addIcons({ close });
    this.pushService.FAScreen('TextPage');
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.configService.app?.notifyPageLoaded();
  }

  /**
   * The template calls this at each refresh, so an unknown title warns repeatedly, not once.
   */
  getPageTitle(): string {
    // 'terms' and 'tnc' both give 'crm.setting.tnc', while 'faq' gives no key. The own-property
    // check keeps inherited names such as 'toString' from passing as titles.
    const key =
      typeof this.title === 'string' && Object.hasOwn(TITLE_KEYS, this.title)
        ? TITLE_KEYS[this.title]
        : undefined;
    if (!key) {
      console.warn('text page without a known title', this.title);
      return '';
    }
    return this.j.instant<string>(key);
  }
}
