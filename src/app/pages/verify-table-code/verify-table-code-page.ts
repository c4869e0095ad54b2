/*
 * Checks the code a diner typed for a table and, once it is accepted, makes that table the current
 * one. The typed text collects in tableCode until verify() runs, which takes its table either from
 * testTableOf or from the store service. Both ways end in seatAt, which stores spot and session on
 * the shared order service before going back to the root page.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { settings as deployment } from '../../../environments/environment';
import { RequestFailure } from '../../core/page-base/base-page';
import { ByodBasePage } from '../../core/page-base/byod-base-page';
import { DebounceClickDirective } from '../../core/page-base/debounce-click-directive';
import { Spot } from '../../model/records/spot';
import { StoreService } from '../../model/services/store-service';
import { Table, testTableOf } from './test-table';

/**
 * The table's verification code turns a saved pre-order's visit into the table's: the diner goes
 * back to the splash, which takes the saved order for the table and opens the cart.
 */
@Component({
  selector: 'page-verify-table-code',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonInput,
    TranslatePipe,
    DebounceClickDirective,
  ],
  templateUrl: './verify-table-code-page.html',
  styleUrl: './verify-table-code-page.scss',
})
export class VerifyTableCodePage extends ByodBasePage {
  override readonly pageName = '/verify-table-code';
  tableCode = '';
  readonly storeService = inject(StoreService);

  constructor() {
    super();
    addIcons({ arrowBack });
  }

  codeTyped(value: string | null | undefined): void {
    // An input can report null or undefined; both become an empty string, so tableCode stays a
    // string for verify().
    this.tableCode = value ?? '';
  }

  async verify(): Promise<void> {
    const trial = testTableOf(this.orderManager.store?.id, deployment.tableCheckIn);
    // A table from testTableOf ends the method here, so no request is sent and tableCode is not
    // read.
    if (trial) {
      await this.seatAt(trial);
      return;
    }
    await this.loading(true);
    let tables: Spot[];
    try {
      // firstValueFrom rejects when the request fails, and also when it completes without a value,
      // so both cases land in the catch.
      tables = await firstValueFrom(
        this.storeService.verifyTableCode(this.tableCode, this.orderService.storeId),
      );
    } catch (error) {
      await this.showError(error as RequestFailure);
      this.googleAnalyticEventTrack('incorrect code sent');
      return;
    }
    await this.loading(false);
    // Only the first match counts. An empty list is a successful answer with no table, so it gets
    // the wrong-code alert and not the error path.
    const table = tables[0];
    if (!table) {
      await this.showAlert(undefined, this.t.instant('pages.verify-table-code.wrong-code-message'));
      return;
    }
    await this.seatAt({ spot: table.name ?? '', session: table.session ?? '' });
  }

  /** The splash below, entered again, finds the table and takes the saved order for it. */
  private async seatAt(table: Table): Promise<void> {
    // Both fields must be set before popToRoot, because the page it returns to looks the table up
    // from them.
    this.orderService.spot = table.spot;
    this.orderService.session = table.session;
    await this.popToRoot();
    this.googleAnalyticEventTrack('correct code sent');
    await this.configService.putPreference('paymentInfo', null);
  }
}
