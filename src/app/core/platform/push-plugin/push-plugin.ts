import { InjectionToken } from '@angular/core';

export type PushDone = (result?: unknown) => void;
export type PushFailure = (error: unknown) => void;

/** The host app's push-messaging and phone-analytics plugin. */
export interface PushPlugin {
  subscribe(topic: string, onDone?: PushDone, onError?: PushFailure): void;
  unsubscribe(topic: string, onDone?: PushDone, onError?: PushFailure): void;
  setBadgeNumber(count: number): void;
  getBadgeNumber(onCount: (count: number) => void, onError?: PushFailure): void;
  hasPermission(onAnswer: (answer: { isEnabled?: boolean }) => void, onError?: PushFailure): void;
  grantPermission(onDone?: PushDone, onError?: PushFailure): void;
  onNotificationOpen(onOpen: (notification: unknown) => void, onError?: PushFailure): void;
  getToken(onToken: (token: string) => void, onError?: PushFailure): void;
  onTokenRefresh(onToken: (token: string) => void, onError?: PushFailure): void;
  setScreenName(name: string, onDone?: PushDone, onError?: PushFailure): void;
  logEvent(
    name: string,
    params: Record<string, string>,
    onDone?: PushDone,
    onError?: PushFailure,
  ): void;
}

/** Where the plugin comes from; asked afresh on every use, as the host may add it after start. */
export interface PushHost {
  /** The plugin as the host offers it now; none in a plain browser. */
  plugin(): PushPlugin | undefined;
  /** The device's uuid as the host's device plugin reports it; "" without one. */
  deviceUuid(): string;
}

export const PUSH_HOST = new InjectionToken<PushHost>('PushHost');
