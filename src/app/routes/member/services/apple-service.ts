import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import {
  APPLE_SIGN_IN,
  AppleSignInPlugin,
  AppleSignInResult,
} from '../../../core/platform/apple-sign-in/apple-sign-in';

/** Why there is no Apple sign-in here. */
export interface AppleUnavailable {
  desc: string;
}

/** Sign in with Apple through the phone's plugin; it reads the plugin afresh each time. */
@Injectable({ providedIn: 'root' })
export class AppleService {
  private readonly platform = inject(Platform);
  private readonly host = inject(APPLE_SIGN_IN);

  /** The plugin is there, this is no Android phone, and Apple lets the button show. */
  get canShow(): boolean {
    const plugin = this.host.plugin();
    return !!plugin && !this.platform.is('android') && plugin.canShowButton();
  }

  login(): Promise<AppleSignInResult> {
    return this.withPlugin((plugin) => plugin.signIn());
  }

  checkState(user: string): Promise<unknown> {
    return this.withPlugin((plugin) => plugin.credentialState(user));
  }

  private withPlugin<T>(use: (plugin: AppleSignInPlugin) => Promise<T>): Promise<T> {
    const plugin = this.host.plugin();
    if (!plugin)
      return Promise.reject<T>({ desc: 'no Sign in with Apple plugin' } satisfies AppleUnavailable);
    if (this.platform.is('android')) {
      return Promise.reject<T>({
        desc: 'no Sign in with Apple on Android',
      } satisfies AppleUnavailable);
    }
    return use(plugin);
  }
}
