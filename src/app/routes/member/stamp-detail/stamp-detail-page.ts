import { Component, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { RequestFailure } from '../../../core/page-base/base-page';
import { ByodBasePage } from '../../../core/page-base/byod-base-page';
import { DatePartPipe } from '../../../core/page-base/timestamp-pipes/date-part-pipe';
import { JsonTranslatePipe } from '../../../i18n/json-translate-pipe';
import { BackHeaderComponent } from '../components/back-header-component';
import { listOf } from '../coupon/coupon-records';

/** One award of stamps, as the back end sends it. */
export interface StampActivity {
  amount?: number;
  /** When the stamps were given, in ms. */
  create?: number;
}

/** The member's stamp awards in the back end's order, loaded on opening and on the refresh button. */
@Component({
  selector: 'app-stamp-detail',
  templateUrl: './stamp-detail-page.html',
  styleUrl: './stamp-detail-page.scss',
  imports: [
    BackHeaderComponent,
    JsonTranslatePipe,
    DatePartPipe,
    IonContent,
    IonButtons,
    IonButton,
    IonIcon,
  ],
})
export class StampDetailPage extends ByodBasePage implements OnInit {
  /** The rows of the last load that succeeded. */
  datas: StampActivity[] = [];

  constructor() {
    super();
    addIcons({ refresh });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.configService.app?.notifyPageLoaded();
    void this.getDatas();
  }

  override refresh(): void {
    void this.getDatas();
  }

  /** A failure keeps the rows shown. */
  async getDatas(): Promise<void> {
    void this.loading(true);
    try {
      const reply = await firstValueFrom(this.memberApiService.getStampDetail());
      await this.loading(false);
      this.datas = listOf<StampActivity>(reply?.data);
    } catch (error) {
      await this.showError(error as RequestFailure);
    }
  }
}
