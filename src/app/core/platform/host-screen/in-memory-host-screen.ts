/*
 * Stands in for the host's splash screen and keyboard in tests, with counters and a flag that a
 * test can read and set.
 */
import { Injectable } from '@angular/core';
import { HostScreen } from './host-screen';

/** Counts what the app asked of the host's screen. */
@Injectable()
export class InMemoryHostScreen implements HostScreen {
  splashHidden = 0;
  accessoryBarKept = 0;
  keyboardVisible = false;
  keyboardHidden = 0;

  hideSplashScreen(): void {
    this.splashHidden++;
  }

  keepFormAccessoryBar(): void {
    this.accessoryBarKept++;
  }

  hideKeyboard(): void {
    this.keyboardHidden++;
    // Clears the flag as well as counting, so code that asks again after hiding sees the keyboard
    // gone.
    this.keyboardVisible = false;
  }

  isKeyboardVisible(): boolean {
    return this.keyboardVisible;
  }
}
