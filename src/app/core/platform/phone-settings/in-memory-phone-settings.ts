import { Injectable } from '@angular/core';
import { PhoneSettings, SettingsAnswer } from './phone-settings';

/** A settings plugin in memory: it keeps the screens asked for and answers at once. */
@Injectable()
export class InMemoryPhoneSettings implements PhoneSettings {
  readonly opened: string[] = [];

  open(target: string, onDone: SettingsAnswer): boolean {
    this.opened.push(target);
    onDone('OK');
    return true;
  }
}
