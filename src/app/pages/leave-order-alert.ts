import type { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { NavigationService } from '../core/navigation/navigation-service';

/**
 * The question a page asks before a step back drops what the diner has entered (a menu page's
 * open order, a form). At most one is up in the whole application; every leave check asked
 * meanwhile gets its answer.
 */
export class LeaveOrderAlert {
  /** `t` is the page's own translation service: a screen module's texts are not the root's. */
  constructor(
    private readonly alertController: Pick<AlertController, 'create'>,
    private readonly t: TranslateService,
    private readonly navigationService: NavigationService,
    private readonly headerKey = 'pages.brand-store-list.alert-title',
  ) {}

  /** First value: true to leave, false to stay (the back step is undone). */
  confirm(): Observable<boolean> {
    return this.navigationService.confirmLeave(() => void this.show());
  }

  private async show(): Promise<void> {
    const answer = (leave: boolean) => () => this.navigationService.answerLeave(leave);
    const alert = await this.alertController.create({
      header: this.t.instant(this.headerKey),
      cssClass: 'leave-alert',
      backdropDismiss: false,
      buttons: [
        { text: this.t.instant('buttons.cancel'), role: 'cancel', handler: answer(false) },
        { text: this.t.instant('buttons.ok'), handler: answer(true) },
      ],
    });
    await alert.present();
  }
}
