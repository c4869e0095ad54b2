import { Injectable } from '@angular/core';
import { HostScreen } from './host-screen';

interface HostGlobals {
  navigator: { splashscreen?: { hide(): void } };
  Keyboard?: { hideFormAccessoryBar?(hide: boolean): void };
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
}
