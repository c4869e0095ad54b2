/*
 * Plays the Facebook plugin in memory and logs its log-ins and log-outs. `installed` decides first
 * whether a call can succeed; `answer` and `failure` then settle a log-in, and `callsOf` reads the
 * log back.
 */
import { Injectable } from '@angular/core';
import { FacebookAnswer, FacebookLogin } from './facebook-login';

/** A plain browser until a test installs the plugin; the log-in answers `answer`, or fails with `failure`. */
@Injectable()
export class InMemoryFacebookLogin implements FacebookLogin {
  installed = false;
  answer: FacebookAnswer = { status: 'connected', userId: 'fb-1', accessToken: 'fb-token-1' };
  failure?: unknown;
  readonly calls: { method: 'login' | 'logout'; args: unknown[] }[] = [];

  available(): boolean {
    return this.installed;
  }

  login(permissions: string[]): Promise<FacebookAnswer> {
    // Logged before the plugin check, so a call made without the plugin is on record too.
    this.calls.push({ method: 'login', args: [permissions] });
    if (!this.installed) return Promise.reject(new Error('no Facebook plugin'));
    return this.failure === undefined ? Promise.resolve(this.answer) : Promise.reject(this.failure);
  }

  logout(): Promise<void> {
    this.calls.push({ method: 'logout', args: [] });
    return this.installed ? Promise.resolve() : Promise.reject(new Error('no Facebook plugin'));
  }

  callsOf(method: 'login' | 'logout'): unknown[][] {
    // Gives one argument list per call: a single log-in with ['email'] yields [[['email']]].
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }
}
