import { InjectionToken } from '@angular/core';

export type SettingsAnswer = (result: unknown) => void;

/** The host app's settings plugin: opens a screen of the phone's settings ("location", "application_details"). */
export interface PhoneSettings {
  /** False, and nothing happens, when the host offers no settings plugin. */
  open(target: string, onDone: SettingsAnswer, onError: SettingsAnswer): boolean;
}

export const PHONE_SETTINGS = new InjectionToken<PhoneSettings>('PhoneSettings');
