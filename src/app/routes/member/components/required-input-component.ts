/*
 * Wraps an Ionic input and keeps its text in a two-way signal: typing sets the signal, which also
 * tells the parent. The star is a mark only; whether the field is filled is for the form to check.
 */
import { Component, Input, model } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import type { AutocompleteTypes, TextFieldTypes } from '@ionic/core/components';
import { inputValue } from '../../../core/page-base/input-value';

/** A text field a form cannot go without: its label marked "*". */
@Component({
  selector: 'app-required-input',
  imports: [IonInput],
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .required-mark {
      margin-left: 2px;
      color: var(--ion-color-danger, #c5000f);
    }
  `,
  template: `
    <ion-input
      labelPlacement="stacked"
      [type]="type"
      [autocomplete]="autocomplete"
      [value]="value()"
      (ionInput)="value.set(inputValue($event))"
    >
      <div slot="label">{{ label }}<span class="required-mark">*</span></div>
    </ion-input>
  `,
})
export class RequiredInputComponent {
  @Input() label = '';
  @Input() type: TextFieldTypes = 'text';
  @Input() autocomplete: AutocompleteTypes = 'off';
  /**
   * Accepts undefined, so a form field with no value yet can be bound directly.
   */
  readonly value = model<string | undefined>('');
  /**
   * A template reaches only class members, so the imported function is exposed as one.
   */
  readonly inputValue = inputValue;
}
