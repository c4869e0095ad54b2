/*
 * Turns the callback-style Facebook plugin on `window` into promises. `login` and `logout` both go
 * through `call`, which finds the plugin, starts the method and settles the promise from its
 * callbacks.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { FacebookAnswer, FacebookLogin } from './facebook-login';

/** The global object the host app injects for its Facebook plugin. */
const PLUGIN_GLOBAL = 'TabloraFacebook';

type Done<T> = (value: T) => void;

interface FacebookPlugin {
  login(permissions: string[], onAnswer: Done<FacebookAnswer>, onError: Done<unknown>): void;
  logout(onDone: Done<unknown>, onError: Done<unknown>): void;
}

/** The host's plugin on `window`, looked up on every call; its answers come back into the zone. */
@Injectable()
export class WindowFacebookLogin implements FacebookLogin {
  private readonly zone = inject(NgZone);

  available(): boolean {
    return !!this.plugin();
  }

  login(permissions: string[]): Promise<FacebookAnswer> {
    return this.call((plugin, resolve, reject) => plugin.login(permissions, resolve, reject));
  }

  logout(): Promise<void> {
    // Whatever the plugin passes on success is dropped, so the promise resolves with nothing.
    return this.call<void>((plugin, resolve, reject) => plugin.logout(() => resolve(), reject));
  }

  private plugin(): FacebookPlugin | undefined {
    return (window as unknown as Record<string, FacebookPlugin | undefined>)[PLUGIN_GLOBAL];
  }

  private call<T>(
    start: (plugin: FacebookPlugin, resolve: Done<T>, reject: Done<unknown>) => void,
  ): Promise<T> {
    // One lookup serves the whole call, so the check and the use concern the same object.
    const plugin = this.plugin();
    if (!plugin) return Promise.reject(new Error('no Facebook plugin'));
    return new Promise<T>((resolve, reject) => {
      try {
        // The host may call back outside Angular's zone; settling within it lets change detection
        // follow.
        start(
          plugin,
          (value) => this.zone.run(() => resolve(value)),
          (error) => this.zone.run(() => reject(error)),
        );
      } catch (error) {
        // A throw from the plugin's method becomes a rejection, like an error it reports.
        reject(error);
      }
    });
  }
}
