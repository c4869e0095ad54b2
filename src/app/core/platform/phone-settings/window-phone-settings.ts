/*
 * Opens a screen of the phone's settings through the host's plugin and tells the caller at once
 * whether there was a plugin to ask. The outcome arrives separately through the callbacks, which
 * are run inside Angular's zone when the plugin answers.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { PhoneSettings, SettingsAnswer } from './phone-settings';

type OpenSettings = (target: string, onDone: SettingsAnswer, onError: SettingsAnswer) => void;

interface HostGlobals {
  cordova?: { plugins?: { settings?: { open?: OpenSettings } } };
}

/** The settings plugin the host app puts on `window`, looked up afresh on every call. */
@Injectable()
export class WindowPhoneSettings implements PhoneSettings {
  private readonly zone = inject(NgZone);

  open(target: string, onDone: SettingsAnswer, onError: SettingsAnswer): boolean {
    const plugin = (window as HostGlobals).cordova?.plugins?.settings;
    if (typeof plugin?.open !== 'function') return false;
    try {
      plugin.open(
        target,
        (result) => this.zone.run(() => onDone(result)),
        (error) => this.zone.run(() => onError(error)),
      );
    } catch (error) {
      // A plugin that throws still counts as present: the caller gets the error here and then
      // true, so false means only that no plugin was found.
      onError(error);
    }
    return true;
  }
}
