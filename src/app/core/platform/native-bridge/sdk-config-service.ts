/*
 * Forwards requests for configuration, member, preferences and the back action to the host app,
 * each as a named call with a plain object of arguments. Each request first asks isAvailable and
 * returns silently when that is false, so a caller waiting for a callback then hears nothing.
 * While testing is set, getParams answers from the environment settings instead of calling the
 * host.
 */
import { Injectable } from '@angular/core';
import { settings } from '../../../../environments/environment';
import { NativeBridge } from './native-bridge';

/** The signed-in member of the host app, as its configuration service hands it over. */
export interface HostMember {
  name: string;
  email: string;
  session: string;
  language: string;
  phone: string;
  memberId: string;
}

export interface HostParams {
  member: HostMember;
}

/** The host app's configuration service: its configuration, preferences, member and back action. */
@Injectable({ providedIn: 'root' })
export class SdkConfigService extends NativeBridge {
  readonly message = 'init';

  getServiceName(): string {
    return 'ConfigService';
  }

  getConfig(callback: (config: unknown) => void): void {
    if (!this.isAvailable()) return;
    this.callNative('getConfig', {}, callback);
  }

  back(): void {
    if (!this.isAvailable()) return;
    this.callNative('back', {});
  }

  getParams(callback: (params: HostParams) => void): void {
    if (!this.isAvailable()) return;
    if (this.testing) {
      // The callback runs before getParams returns here. The settings are spread last, so a name
      // or language in testMember would replace 'testing' or 'zh'.
      callback({ member: { name: 'testing', language: 'zh', ...settings.hostApp.testMember } });
      return;
    }
    this.callNative('getParams', {}, callback);
  }

  getPreference(pref: string, name: string, callback: (value: unknown) => void): void {
    if (!this.isAvailable()) return;
    this.callNative('getPreference', { pref, name }, callback);
  }

  putPreference(pref: string, name: string, value: unknown): void {
    if (!this.isAvailable()) return;
    this.callNative('putPreference', { pref, name, value });
  }
}
