import { Injectable } from '@angular/core';
import { HostScreen } from './host-screen';

interface HostGlobals {
  navigator: { splashscreen?: { hide(): void } };
  Keyboard?: { hideFormAccessoryBar?(hide: boolean): void; hide?(): void; isVisible?: boolean };
}

function host(): HostGlobals {
  return window as unknown as HostGlobals;
}

/** The host's splash-screen and keyboard plugins, looked up on every call. */
@Injectable()
export class WindowHostScreen implements HostScreen {
  hideSplashScreen(): void {
    try {
      host().navigator.splashscreen?.hide();
    } catch (error) {
      console.error('splash screen', error);
    }
  }

  keepFormAccessoryBar(): void {
    try {
      host().Keyboard?.hideFormAccessoryBar?.(false);
    } catch (error) {
      console.error('keyboard', error);
    }
  }

  hideKeyboard(): void {
    try {
      host().Keyboard?.hide?.();
    } catch (error) {
      console.error('keyboard', error);
    }
  }

  /** The host's keyboard plugin keeps the flag; outside the host app there is none to hide. */
  isKeyboardVisible(): boolean {
    return !!host().Keyboard?.isVisible;
  }
}
