/*
 * Supplies the member area's version of the shared locator page. StoreLocatorPage carries the
 * common behaviour, and this subclass adds its own template, a screen name to report and the
 * conversion of raw store records into models.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { JsonTranslatePipe } from '../../../i18n/json-translate-pipe';
import { DataModel, Json } from '../../../model/records/data-model';
import { Store } from '../../../model/records/store';
import { ChoiceBarComponent } from '../common/choice-bar-component';
import { LocatorListComponent } from '../common/locator-list-component';
import { LocatorStore } from '../common/locator-store';
import { StoreLocatorPage } from '../common/store-locator-page';
import { BackHeaderComponent } from '../components/back-header-component';
import { CrmFooterComponent } from '../components/crm-footer-component';

/** The member area's store finder: the brand's stores on a map and in a list, each to its page. */
@Component({
  selector: 'app-store-list',
  templateUrl: './store-list-page.html',
  styleUrl: '../common/store-locator-page.scss',
  imports: [
    JsonTranslatePipe,
    CrmFooterComponent,
    LocatorListComponent,
    ChoiceBarComponent,
    BackHeaderComponent,
    IonContent,
  ],
})
export class StoreListPage extends StoreLocatorPage {
  constructor() {
    super();
    // pushService is inherited, so it can be used only after super() has returned.
    this.pushService.FAScreen('StoreListPage');
  }

  /**
   * Builds Store models from the raw records; they must fit LocatorStore, the shape the shared
   * locator code works with.
   */
  protected storesOfReply(stores: Json[]): LocatorStore[] {
    return DataModel.toDataArray(Store, stores);
  }
}
