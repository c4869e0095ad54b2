import { Component, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ByodBasePage } from '../../../core/page-base/byod-base-page';

interface FooterButton {
  name: string;
  page: string;
  icon: string;
  label: string;
}

const ICONS = 'assets/images/mirabu';

/** In their order on the bar. */
const BUTTONS: readonly FooterButton[] = [
  { name: 'News', page: 'HomeScreenPage', icon: 'icon_menu_01', label: 'mirabu.footer.news' },
  {
    name: 'Redemption',
    page: 'CouponPage',
    icon: 'icon_menu_02',
    label: 'mirabu.footer.redemption',
  },
  { name: 'Scan', page: 'ScanPage', icon: 'icon_menu_03', label: 'mirabu.footer.scan' },
  { name: 'Queue', page: 'QueuePage', icon: 'icon_menu_04', label: 'mirabu.footer.queue' },
  { name: 'Store', page: 'StoreListPage', icon: 'icon_menu_05', label: 'mirabu.footer.store' },
];

/**
 * The member pages' bottom bar of five pages, the one the member came for highlighted. The
 * highlight is read once: a page the member comes back to keeps the one it had.
 */
@Component({
  selector: 'app-crm-footer',
  imports: [IonFooter, IonToolbar, IonButton],
  styles: `
    :host {
      display: contents;
    }
    .footer-bar {
      display: flex;
    }
    .footer-btn {
      flex: 1 1 0;
      margin: 0;
      height: 56px;
      --padding-start: 0;
      --padding-end: 0;
      font-size: 11px;
      opacity: 0.7;
    }
    .footer-btn.active-footer-btn {
      opacity: 1;
      font-weight: 700;
      border-bottom: 3px solid #fff;
    }
    .footer-label {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 2px;
      color: #fff;
    }
    .footer-label img {
      width: 22px;
      height: 22px;
    }
  `,
  template: `
    <ion-footer class="crm-footer">
      <ion-toolbar color="primary">
        <div class="footer-bar">
          @for (button of buttons; track button.name) {
            <ion-button
              class="footer-btn"
              fill="clear"
              [class.active-footer-btn]="getActive(button.name)"
              (click)="go(button)"
            >
              <span class="footer-label">
                <img [src]="icons + '/' + button.icon + '.svg'" alt="" />
                {{ j.instant(button.label) }}
              </span>
            </ion-button>
          }
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class CrmFooterComponent extends ByodBasePage implements OnInit {
  readonly buttons = BUTTONS;
  readonly icons = ICONS;
  /** "News", "Redemption", "Scan", "Queue" or "Store"; any other value ("null") highlights none. */
  activeBtn = this.getNavParams<string>('activeBtn');

  override ngOnInit(): void {
    super.ngOnInit();
    if (!this.activeBtn) this.activeBtn = 'News';
  }

  getActive(name: string): boolean {
    return name === this.activeBtn;
  }

  /** The button's page, which highlights the same button. */
  go(button: FooterButton): Promise<boolean> {
    return this.pushByName(button.page, { activeBtn: button.name });
  }
}
