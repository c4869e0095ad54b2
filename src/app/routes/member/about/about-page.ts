import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ByodBasePage } from '../../../core/page-base/byod-base-page';
import { BackHeaderComponent } from '../components/back-header-component';

/** "About Us": one paragraph on the brand, in the language the settings page left in force. */
@Component({
  selector: 'app-about',
  templateUrl: './about-page.html',
  styleUrl: './about-page.scss',
  imports: [BackHeaderComponent, IonContent],
})
export class AboutPage extends ByodBasePage {
  constructor() {
    super();
    this.pushService.FAScreen('AboutPage');
  }
}
