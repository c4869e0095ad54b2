import { Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';

/** A modifier group's rule ("Choose 1"), ticked once the diner's choice meets it. */
@Component({
  selector: 'modifier-rule',
  imports: [IonIcon, TranslatePipe],
  styleUrl: './modifier-rule-component.scss',
  host: { class: 'rule' },
  template: `
    <ion-icon class="rule-check" name="checkmark-circle" [class.shown]="met"></ion-icon>
    <span class="rule-text">{{ rule }}</span>
    @if (required) {
      <span class="required">{{ 'pages.modifier-item-select.require' | translate }}</span>
    }
  `,
})
export class ModifierRuleComponent {
  @Input({ required: true }) rule = '';
  @Input() met = false;
  /** Says "Required" at the row's end. */
  @Input() required = false;

  constructor() {
    addIcons({ checkmarkCircle });
  }
}
