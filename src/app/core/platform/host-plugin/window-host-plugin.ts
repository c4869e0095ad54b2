import { Injectable, NgZone, inject } from '@angular/core';
import {
  HostAnswer,
  HostFailure,
  HostOpenUrlOptions,
  HostPlugin,
  HostScanOptions,
} from './host-plugin';

type PluginOperation = (options: object, onAnswer: HostAnswer, onError: HostFailure) => void;

/** The global object the host app injects into its browser view. */
const PLUGIN_GLOBAL = 'Tablora';

/** The host app's plugin object on `window`, looked up afresh on every call. */
@Injectable()
export class WindowHostPlugin implements HostPlugin {
  private readonly zone = inject(NgZone);

  openUrl(options: HostOpenUrlOptions, onAnswer?: HostAnswer, onError?: HostFailure): void {
    this.call('openUrl', options, onAnswer, onError);
  }

  scanDecode(options: HostScanOptions, onAnswer: HostAnswer, onError?: HostFailure): void {
    this.call('scanDecode', options, onAnswer, onError);
  }

  private call(name: string, options: object, onAnswer?: HostAnswer, onError?: HostFailure): void {
    const plugin = (
      window as unknown as Record<string, Record<string, PluginOperation> | undefined>
    )[PLUGIN_GLOBAL];
    if (!plugin) return;
    // The host answers from outside Angular's zone; what the callbacks change must still render.
    const answer: HostAnswer = (value) => this.zone.run(() => onAnswer?.(value));
    const fail: HostFailure = (error) => this.zone.run(() => onError?.(error));
    try {
      plugin[name](options, answer, fail);
    } catch (error) {
      fail(error);
    }
  }
}
