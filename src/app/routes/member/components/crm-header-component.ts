/*
 * Draws the top bar from what the page binds: a title, two switches that take a button out of the
 * bar, and the unread count. The two buttons lead to different places: one drives the side menu
 * through Ionic's menu controller by the shared menu id, the other pushes the inbox page by name.
 * The bar keeps no state of its own beyond these inputs.
 */
import { Component, Input, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { mail, menu } from 'ionicons/icons';
import { ByodBasePage } from '../../../core/page-base/byod-base-page';
import { SIDE_MENU_ID } from './side-menu-id';

/** The member pages' top bar: the side menu's button, the page's title and the inbox with its unread count. */
@Component({
  selector: 'app-crm-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonBadge],
  styles: `
    :host {
      display: contents;
    }
    .inbox-badge {
      position: absolute;
      top: 2px;
      right: 0;
      font-size: 10px;
    }
  `,
  template: `
    <ion-header class="crm-header">
      <ion-toolbar color="primary">
        @if (!hideMenuButton) {
          <ion-buttons slot="start">
            <ion-button class="menu-button" aria-label="Menu" (click)="toggleMenu()">
              <ion-icon slot="icon-only" name="menu"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
        <ion-title>{{ title }}</ion-title>
        @if (!hideInboxButton) {
          <ion-buttons slot="end">
            <ion-button class="inbox-button" aria-label="Inbox" (click)="toInbox()">
              <ion-icon slot="icon-only" name="mail"></ion-icon>
              @if (inboxBagde > 0) {
                <ion-badge class="inbox-badge" color="danger">{{ inboxBagde }}</ion-badge>
              }
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
  `,
})
export class CrmHeaderComponent extends ByodBasePage {
  @Input() title?: string;
  /**
   * True leaves the button out of the DOM, so that side of the toolbar has no slot content; the
   * inbox switch works the same way.
   */
  @Input() hideMenuButton = false;
  @Input() hideInboxButton = false;
  /** Unread inbox messages; the badge shows above 0. */
  @Input() inboxBagde = 0;

  /**
   * Reaches the menu by its id, so the header needs no reference to the shell that holds it.
   */
  private readonly menuController = inject(MenuController);

  constructor() {
    super();
    // The template asks for its icons by name, "menu" and "mail", so both are registered before
    // the view is first rendered.
    addIcons({ menu, mail });
  }

  /** The shell keeps the menu disabled while it is closed, so an edge swipe opens nothing. */
  async toggleMenu(): Promise<void> {
    // Awaited before the toggle, because Ionic does not open a menu that is disabled. The same
    // call runs when the tap closes an open menu, where enabling changes nothing.
    await this.menuController.enable(true, SIDE_MENU_ID);
    await this.menuController.toggle(SIDE_MENU_ID);
  }

  toInbox(): Promise<boolean> {
    return this.pushByName('InboxPage');
  }
}
