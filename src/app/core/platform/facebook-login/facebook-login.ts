import { InjectionToken } from '@angular/core';

/** The plugin's answer to a log-in: "connected" with the member's id and token, or another state. */
export interface FacebookAnswer {
  status?: string;
  userId?: string;
  accessToken?: string;
}

/** The phone's Facebook log-in plugin, inside the host app. */
export interface FacebookLogin {
  /** Whether the host app offers the plugin now; asked afresh, as the host may add it late. */
  available(): boolean;
  /** Fails with the plugin's error, or at once without the plugin. */
  login(permissions: string[]): Promise<FacebookAnswer>;
  logout(): Promise<void>;
}

export const FACEBOOK_LOGIN = new InjectionToken<FacebookLogin>('FacebookLogin');
