import { Component, ElementRef, Input, ViewChild, ViewEncapsulation } from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ByodBasePage } from '../../core/page-base/byod-base-page';

export const PASSCODE_MAX_LENGTH = 8;

/**
 * Asks for a table's passcode and closes with it once it matches the one the opener expects;
 * null when the diner closes it. The check here only spares the diner a round trip: the back end
 * checks the passcode the order carries.
 */
@Component({
  selector: 'page-passcode',
  imports: [TranslatePipe, UpperCasePipe, IonButton, IonIcon],
  // The modal's own box is set here, by the class its opener gives it.
  encapsulation: ViewEncapsulation.None,
  styles: `
    ion-modal.passcode-dialog {
      --background: transparent;
      --box-shadow: none;
    }
    page-passcode .passcode-outside {
      position: absolute;
      inset: 0;
      width: 100%;
      border: 0;
      background: transparent;
    }
    page-passcode .passcode-box {
      position: absolute;
      top: 30%;
      left: 50%;
      transform: translate(-50%, -30%);
      width: min(84%, 340px);
      padding: 36px 20px 20px;
      border-radius: 14px;
      background: #fff;
      text-align: center;
    }
    page-passcode .passcode-close {
      position: absolute;
      top: 4px;
      right: 4px;
      margin: 0;
      --color: #666;
    }
    page-passcode .passcode-title {
      margin: 0 0 16px;
      font-size: 18px;
      font-weight: 700;
    }
    page-passcode .passcode-input {
      box-sizing: border-box;
      width: 100%;
      height: 48px;
      border: 1px solid #c8c8c8;
      border-radius: 8px;
      font-size: 24px;
      letter-spacing: 6px;
      text-align: center;
    }
    page-passcode .passcode-input:focus {
      outline: 2px solid var(--ion-color-primary, #3880ff);
      border-color: transparent;
    }
    page-passcode .passcode-error {
      margin: 10px 0 0;
      color: var(--ion-color-danger, #eb445a);
      font-size: 14px;
    }
    page-passcode .passcode-confirm {
      margin: 18px 0 0;
    }
  `,
  template: `
    <button
      type="button"
      class="passcode-outside"
      aria-label="Close"
      (click)="closeClicked()"
    ></button>
    <div class="passcode-box" role="dialog" aria-labelledby="passcode-title">
      <ion-button class="passcode-close" fill="clear" aria-label="Close" (click)="closeClicked()">
        <ion-icon slot="icon-only" name="close"></ion-icon>
      </ion-button>
      <h2 class="passcode-title" id="passcode-title">
        {{ 'pages.splash.enterPasscode' | translate | uppercase }}
      </h2>
      <input
        #field
        class="passcode-input"
        type="tel"
        inputmode="numeric"
        autocomplete="off"
        [attr.maxlength]="maxLength"
        [value]="typed"
        [attr.aria-invalid]="wrong"
        aria-labelledby="passcode-title"
        (input)="typedIn(field)"
        (keyup.enter)="confirm()"
      />
      @if (wrong) {
        <p class="passcode-error" role="alert">{{ 'pages.splash.errorPasscode' | translate }}</p>
      }
      <ion-button class="passcode-confirm" expand="block" (click)="confirm()">
        {{ 'buttons.confirm' | translate }}
      </ion-button>
    </div>
  `,
})
export class PasscodeDlg extends ByodBasePage {
  /** The passcode the opener expects: a text, or a number that any typing of it matches. */
  @Input() passcode?: string | number | null;
  @ViewChild('field', { static: true }) field!: ElementRef<HTMLInputElement>;
  readonly maxLength = PASSCODE_MAX_LENGTH;
  typed = '';
  wrong = false;

  constructor() {
    super();
    addIcons({ close });
  }

  ionViewDidEnter(): void {
    this.field.nativeElement.focus();
  }

  /** The field's length limit holds for pasted text and for browsers that ignore it. */
  typedIn(input: HTMLInputElement): void {
    this.typed = input.value.slice(0, PASSCODE_MAX_LENGTH);
    if (input.value !== this.typed) input.value = this.typed;
  }

  confirm(): Promise<boolean> | void {
    if (this.matches(this.typed)) return this.modalController.dismiss(this.typed);
    this.wrong = true;
    this.typed = '';
    this.field.nativeElement.value = '';
    this.field.nativeElement.focus();
  }

  closeClicked(): Promise<boolean> {
    return this.modalController.dismiss(null);
  }

  /** A number matches a typing of the same value ("0042" for 42); a text only itself. */
  private matches(typed: string): boolean {
    const expected = this.passcode;
    if (typeof expected === 'number') return typed.trim() !== '' && Number(typed) === expected;
    return typeof expected === 'string' && expected !== '' && typed === expected;
  }
}
