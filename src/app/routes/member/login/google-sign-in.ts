import { Injectable, inject } from '@angular/core';
import { settings } from '../../../../environments/environment';
import { ConfigService } from '../../../core/config/config-service';
import { isSafeScriptUrl } from '../../../core/platform/wechat-sdk/wechat-js-sdk';

/** The window event that carries a Google sign-in to the log-in page. */
export const GOOGLE_LOGIN_EVENT = 'google-login-handling';
/** The global success hook the sign-in button names. */
export const GOOGLE_SIGN_IN_HOOK = 'onGoogleSignIn';
const SCRIPT_ID = 'google-login-script';
const CLIENT_ID_META = 'google-signin-client_id';

/** What the log-in takes from the event: the Google id and the identity token, as texts. */
export interface GoogleLoginDetail {
  id: string;
  token: string;
}

/** The signed-in user as the Google library hands it to the hook. */
interface GoogleUser {
  getId?(): unknown;
  getAuthResponse?(): { id_token?: unknown } | undefined;
}

/**
 * The Google sign-in library: its script from the settings, its success hook, and the window
 * event the hook turns a sign-in into. Any script of the page can dispatch that event: the back
 * end verifies the token, and the page takes nothing from it but the id and the token.
 */
@Injectable({ providedIn: 'root' })
export class GoogleSignIn {
  private readonly configs = inject(ConfigService);

  /** Whether the script can load at all: its setting is an https address or a path of the site. */
  get configured(): boolean {
    return isSafeScriptUrl(settings.member.googleSignInScript);
  }

  /** Installs the hook and loads the script afresh; nothing without a safe address. */
  init(): void {
    const script = settings.member.googleSignInScript;
    if (!this.configured) {
      if (script) console.warn('Google sign-in script refused, not a secure address:', script);
      return;
    }
    (window as unknown as Record<string, unknown>)[GOOGLE_SIGN_IN_HOOK] = onSignIn;
    setClientId(settings.member.googleClientId);
    this.configs.loadScript(script, undefined, { id: SCRIPT_ID });
  }
}

/** The library's success hook: the user's id and the sign-in's identity token, as the event. */
export function onSignIn(user: GoogleUser | null | undefined): void {
  const detail = { id: user?.getId?.(), token: user?.getAuthResponse?.()?.id_token };
  window.dispatchEvent(new CustomEvent(GOOGLE_LOGIN_EVENT, { detail }));
}

/** The event's id and token, when both are non-empty texts; whatever else it carries is left. */
export function googleLoginDetailOf(event: Event): GoogleLoginDetail | undefined {
  const detail = (event as CustomEvent<unknown>).detail as Record<string, unknown> | null;
  const id = detail?.['id'];
  const token = detail?.['token'];
  if (typeof id !== 'string' || typeof token !== 'string' || !id || !token) return undefined;
  return { id, token };
}

function setClientId(clientId: string): void {
  let meta = document.querySelector<HTMLMetaElement>(`meta[name="${CLIENT_ID_META}"]`);
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = CLIENT_ID_META;
    document.head.appendChild(meta);
  }
  meta.content = clientId;
}
