import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';

/**
 * A cart line's minus, quantity and plus. It lays its three parts into the line's own row, so the
 * row's spacing applies to them; a row narrows the quantity by `--quantity-min-width`.
 */
@Component({
  selector: 'cart-quantity-stepper',
  imports: [IonButton, IonIcon],
  styleUrl: './quantity-stepper-component.scss',
  templateUrl: './quantity-stepper-component.html',
})
export class QuantityStepperComponent {
  @Input({ required: true }) quantity = 0;
  @Output() readonly minus = new EventEmitter<void>();
  @Output() readonly plus = new EventEmitter<void>();

  constructor() {
    addIcons({ add, remove });
  }
}
