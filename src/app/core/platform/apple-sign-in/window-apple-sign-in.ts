/*
 * Turns the callback-style Apple plugin on `window` into promises. `plugin` looks the global up on
 * each call and wraps it; the wrapper keeps the object it found, and its two asynchronous methods
 * go through `ask`.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { AppleSignInHost, AppleSignInPlugin, AppleSignInResult } from './apple-sign-in';

/** The global object the host app injects for its Sign in with Apple plugin. */
const PLUGIN_GLOBAL = 'TabloraAppleSignIn';

type Done<T> = (value: T) => void;

interface HostPlugin {
  isAvailable(): boolean;
  signIn(onResult: Done<AppleSignInResult>, onError: Done<unknown>): void;
  getCredentialState(user: string, onState: Done<unknown>, onError: Done<unknown>): void;
}

/** The host's plugin on `window`; its answers come back into the zone. */
@Injectable()
export class WindowAppleSignIn implements AppleSignInHost {
  private readonly zone = inject(NgZone);

  plugin(): AppleSignInPlugin | undefined {
    const host = (window as unknown as Record<string, HostPlugin | undefined>)[PLUGIN_GLOBAL];
    if (!host) return undefined;
    return {
      canShowButton: () => {
        try {
          // Only a strict true shows the button; a truthy answer such as 1 counts as no.
          return host.isAvailable() === true;
        } catch (error) {
          console.warn('Apple sign-in availability', error);
          return false;
        }
      },
      signIn: () => this.ask<AppleSignInResult>((done, fail) => host.signIn(done, fail)),
      credentialState: (user) =>
        this.ask<unknown>((done, fail) => host.getCredentialState(user, done, fail)),
    };
  }

  private ask<T>(start: (done: Done<T>, fail: Done<unknown>) => void): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      try {
        // Settling inside the zone lets change detection follow an answer that the host gives from
        // outside it. A promise settles once, so later callbacks change nothing.
        start(
          (value) => this.zone.run(() => resolve(value)),
          (error) => this.zone.run(() => reject(error)),
        );
      } catch (error) {
        reject(error);
      }
    });
  }
}
