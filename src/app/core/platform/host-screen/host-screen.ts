import { InjectionToken } from '@angular/core';

/** The host app's splash screen and keyboard. Outside the host app both do nothing. */
export interface HostScreen {
  hideSplashScreen(): void;
  /** Keeps the keyboard's bar of previous, next and done above the keyboard. */
  keepFormAccessoryBar(): void;
  hideKeyboard(): void;
  isKeyboardVisible(): boolean;
}

export const HOST_SCREEN = new InjectionToken<HostScreen>('HostScreen');
