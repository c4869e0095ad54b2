/*
 * Draws the bar from its inputs and reports back and language presses through outputs; it neither
 * navigates nor changes the language itself. The one piece of state it owns is whether the
 * language menu is open, which the globe button toggles and a choice closes. A chosen code goes
 * out to the parent, and the button's label changes only when the parent passes a new selected
 * code back in.
 */
import { Component, input, output, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretDown, globeOutline } from 'ionicons/icons';

/**
 * The queue screens' toolbar in the brand colour: a back arrow, the title, and with more than one
 * language a button that opens the language menu.
 */
@Component({
  selector: 'app-queue-toolbar',
  imports: [IonButtons, IonIcon, IonTitle, IonToolbar, TranslatePipe],
  styles: `
    ion-toolbar {
      --background: var(--ion-color-primary);
      --color: var(--ion-color-primary-contrast);
    }
    button {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      min-height: 44px;
      padding: 0 8px;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
    }
    .queue-back img {
      width: 24px;
      height: 24px;
    }
    .queue-language-menu {
      position: absolute;
      right: 8px;
      z-index: 20;
      margin: 0;
      padding: 4px 0;
      list-style: none;
      border-radius: 8px;
      background: #fff;
      color: #222;
      box-shadow: 0 2px 10px rgba(0, 0, 0, 0.25);
    }
    .queue-language-menu button {
      width: 100%;
      padding: 0 16px;
    }
  `,
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        @if (showBack()) {
          <button
            type="button"
            class="queue-back"
            [attr.aria-label]="'buttons.back' | translate"
            (click)="back.emit()"
          >
            <img src="/assets/queue/images/back.svg" alt="" />
          </button>
        }
      </ion-buttons>
      <ion-title>{{ title() }}</ion-title>
      <ion-buttons slot="end">
        @if (languages().length > 1) {
          <button
            type="button"
            class="queue-language"
            aria-haspopup="menu"
            [attr.aria-expanded]="menuOpen()"
            (click)="menuOpen.set(!menuOpen())"
          >
            <ion-icon name="globe-outline" aria-hidden="true" />
            {{ (selected() ? 'lang.' + selected() : 'pages.store.languageSelect') | translate }}
            <ion-icon name="caret-down" aria-hidden="true" />
          </button>
        }
      </ion-buttons>
    </ion-toolbar>
    @if (menuOpen()) {
      <ul class="queue-language-menu" role="menu">
        @for (code of languages(); track code) {
          <li role="none">
            <button type="button" role="menuitem" (click)="pick(code)">
              {{ 'lang.' + code | translate }}
            </button>
          </li>
        }
      </ul>
    }
  `,
})
export class QueueToolbarComponent {
  readonly title = input('');
  readonly showBack = input(false);
  readonly languages = input<readonly string[]>([]);
  /**
   * While undefined or empty, the button shows the general "select language" text instead of a
   * language name.
   */
  readonly selected = input<string>();
  readonly back = output();
  readonly language = output<string>();
  readonly menuOpen = signal(false);

  constructor() {
    // The template's names "globe-outline" and "caret-down" resolve only once these icons are
    // registered; camelCase keys are also registered in kebab case.
    addIcons({ caretDown, globeOutline });
  }

  pick(code: string): void {
    // Closed before emitting, because output handlers run synchronously and so already find the
    // menu shut. Picking the current language emits as well.
    this.menuOpen.set(false);
    this.language.emit(code);
  }
}
