import { Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkbox, close, squareOutline } from 'ionicons/icons';
import { ByodBasePage } from '../../core/page-base/byod-base-page';
import { Category } from '../../model/records/category';
import { Item } from '../../model/records/item';
import { Store } from '../../model/records/store';

/**
 * Picks exactly one item out of a short list (an item's variations and the item itself, or a
 * recommendation group) and hands it back to the opener; the order is left as it is. Closes with
 * the chosen item, with null for the close button or a tap beside the list, with nothing for a
 * tap on the backdrop.
 */
@Component({
  selector: 'page-variation',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
  ],
  templateUrl: './variation-page.html',
  styleUrl: './variation-page.scss',
})
export class VariationPage extends ByodBasePage {
  @Input() items: Item[] = [];
  @Input() store?: Store;
  @Input() category?: Category;
  /** Each item's own category, at the same index: a recommendation group mixes categories. */
  @Input() categories?: (Category | undefined)[];
  @Input() title: string = this.t.instant('pages.variation.title');
  /** The chosen row; -1 for none. */
  selectedIndex = -1;

  constructor() {
    super();
    addIcons({ checkbox, close, squareOutline });
  }

  /** Asked at every redraw, so stock, mode or time changing while open changes the marks. */
  override isSoldout(item: Item): boolean {
    if (this.inventoryManager.isSoldout(item)) return true;
    const category = this.categories?.[this.items.indexOf(item)] ?? this.category;
    if (!this.store || !category) return false;
    const now = this.menuManager.getTime(this.store);
    return !this.menuManager.isAvailableCombo(this.store, category, item, this.takeout(), now);
  }

  /** "+Drink+Side": the item's own set groups, else the category's beyond its main one. */
  getModifierString(item: Item): string {
    const groups = item.groups?.length ? item.groups : (this.category?.groups ?? []).slice(1);
    const names = groups.filter((group) => group.items?.length).map((group) => group.name ?? '');
    return names.length ? `+${names.join('+')}` : '';
  }

  getThumbnail(item: Item): string | undefined {
    return item.getImage('default', 100, false) ?? undefined;
  }

  itemClicked(index: number): void {
    if (index === this.selectedIndex) this.selectedIndex = -1;
    else if (!this.isSoldout(this.items[index])) this.selectedIndex = index;
  }

  okClicked(): void {
    if (this.selectedIndex < 0) return;
    const chosen = this.items[this.selectedIndex];
    // Sold out since it was chosen: never handed on; the diner chooses again.
    if (this.isSoldout(chosen)) {
      this.selectedIndex = -1;
      return;
    }
    void this.modalController.dismiss(chosen);
  }

  dismissClicked(): void {
    void this.modalController.dismiss(null);
  }

  /** Only a tap beside the box of the list closes the dialog. */
  contentClicked(event: Event): void {
    if (!(event.target as Element | null)?.closest('.box')) this.dismissClicked();
  }

  /** The takeaway flag of the order this store's items go into. */
  private takeout(): boolean {
    const manager = this.multOrderManager.enableMutlOrder
      ? this.multOrderManager.getOrderManager(this.store!.id!)
      : this.orderManager;
    return !!manager?.order?.takeout;
  }
}
