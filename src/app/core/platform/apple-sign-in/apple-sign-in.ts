import { InjectionToken } from '@angular/core';

/** What Apple tells about the person; any of it may be missing. */
export interface AppleIdentity {
  identityToken?: string;
  user?: string;
  email?: string;
  familyName?: string;
  givenName?: string;
}

/** A sign-in's result: state 1 with the identity, or -1 with Apple's error code and description. */
export interface AppleSignInResult {
  /** A number, or its text. */
  state?: number | string;
  info?: AppleIdentity;
  code?: number | string;
  desc?: string;
}

/** The phone's Sign in with Apple plugin, inside the host app. */
export interface AppleSignInPlugin {
  /** Whether Apple lets the app show its button on this phone. */
  canShowButton(): boolean;
  signIn(): Promise<AppleSignInResult>;
  /** The credential state Apple holds for the user. */
  credentialState(user: string): Promise<unknown>;
}

/** Where the plugin comes from; asked afresh on every use, as the host may add it late. */
export interface AppleSignInHost {
  plugin(): AppleSignInPlugin | undefined;
}

export const APPLE_SIGN_IN = new InjectionToken<AppleSignInHost>('AppleSignInHost');
