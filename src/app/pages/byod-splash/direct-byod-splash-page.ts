import { Component, ElementRef, inject } from '@angular/core';
import { ByodSplashPage, SPLASH_SCREEN_IMPORTS } from './byod-splash-page';

/** The control kit marks every page but the visible one with it. */
const HIDDEN_PAGE_CLASS = 'ion-page-hidden';

/**
 * The splash on the store link itself. The page the link opens is never hidden, even when the
 * control kit takes it for one below another page.
 */
@Component({
  selector: 'page-direct-byod-splash',
  imports: SPLASH_SCREEN_IMPORTS,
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
