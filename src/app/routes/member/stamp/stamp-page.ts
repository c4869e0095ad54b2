import { Component, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { RequestFailure } from '../../../core/page-base/base-page';
import { ByodBasePage } from '../../../core/page-base/byod-base-page';
import { JsonTranslatePipe } from '../../../i18n/json-translate-pipe';
import { BackHeaderComponent } from '../components/back-header-component';
import { CrmFooterComponent } from '../components/crm-footer-component';
import { stampRowsOf } from './stamp-rows';

/**
 * The stamp card: the member's stamp count, one picture per stamp five to a row, and the way to
 * the redemption page. The count follows the membership, read again once per page.
 */
@Component({
  selector: 'app-stamp',
  templateUrl: './stamp-page.html',
  styleUrl: './stamp-page.scss',
  imports: [BackHeaderComponent, CrmFooterComponent, JsonTranslatePipe, IonContent, IonButton],
})
export class StampPage extends ByodBasePage implements OnInit {
  readonly stampPicture = 'assets/images/mirabu/stamp.png';

  private drawnFor?: number;
  private drawnRows: number[][] = [];

  constructor() {
    super();
    this.pushService.FAScreen('StampPage');
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.configService.app?.notifyPageLoaded();
    // The reply updates the member's stamps, which the card shows as they change.
    this.memberApiService
      .checkingMembership()
      .subscribe({ error: (error) => void this.showError(error as RequestFailure) });
  }

  /** 0 until the stored member has been read back. */
  get stamps(): number {
    return this.memberService.stamps ?? 0;
  }

  /** Drawn again only when the count changes. */
  get rows(): number[][] {
    if (this.drawnFor !== this.stamps) {
      this.drawnFor = this.stamps;
      this.drawnRows = stampRowsOf(this.stamps);
    }
    return this.drawnRows;
  }

  toCoupon(): Promise<boolean> {
    return this.pushByName('CouponPage', { activeBtn: 'Redemption' });
  }
}
