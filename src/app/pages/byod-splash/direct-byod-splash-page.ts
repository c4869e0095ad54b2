import { Component, ElementRef, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { DebounceClickDirective } from '../../core/debounce-click-directive';
import { ByodSplashPage } from './byod-splash-page';

/** The control kit marks every page but the visible one with it. */
const HIDDEN_PAGE_CLASS = 'ion-page-hidden';

/**
 * The splash on the store link itself. The page the link opens is never hidden, even when the
 * control kit takes it for one below another page.
 */
@Component({
  selector: 'page-direct-byod-splash',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    TranslatePipe,
    DebounceClickDirective,
  ],
  templateUrl: './byod-splash-page.html',
  styleUrl: './byod-splash-page.scss',
})
export class DirectByodSplashPage extends ByodSplashPage {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  override async ngOnInit(): Promise<void> {
    const loading = super.ngOnInit();
    this.showElement();
    await loading;
  }

  ionViewDidEnter(): void {
    this.showElement();
  }

  private showElement(): void {
    this.element.nativeElement.classList.remove(HIDDEN_PAGE_CLASS);
  }
}
