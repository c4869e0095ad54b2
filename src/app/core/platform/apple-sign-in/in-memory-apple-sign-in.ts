/*
 * Stands in for the phone's Apple sign-in without a host app. The host reports no plugin until
 * `install` makes one; test and tested code then share that one object, so changing its fields
 * later alters its next answers.
 */
import { Injectable } from '@angular/core';
import { AppleSignInHost, AppleSignInPlugin, AppleSignInResult } from './apple-sign-in';

/** A plain browser until a test installs a plugin; `installed` answers with `result`. */
@Injectable()
export class InMemoryAppleSignIn implements AppleSignInHost {
  installed?: InMemoryApplePlugin;

  plugin(): AppleSignInPlugin | undefined {
    return this.installed;
  }

  install(plugin: Partial<InMemoryApplePlugin> = {}): InMemoryApplePlugin {
    // The copy is shallow: a `result` passed in replaces the default one whole, its `info`
    // included.
    this.installed = Object.assign(new InMemoryApplePlugin(), plugin);
    return this.installed;
  }
}

export class InMemoryApplePlugin implements AppleSignInPlugin {
  showsButton = true;
  result: AppleSignInResult = { state: 1, info: { identityToken: 'apple-token-1', user: 'a-1' } };
  failure?: unknown;
  signIns = 0;

  canShowButton(): boolean {
    return this.showsButton;
  }

  signIn(): Promise<AppleSignInResult> {
    this.signIns += 1;
    return this.failure === undefined ? Promise.resolve(this.result) : Promise.reject(this.failure);
  }

  credentialState(): Promise<unknown> {
    return Promise.resolve('authorized');
  }
}
