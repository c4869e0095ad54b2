import { Injectable, NgZone, inject } from '@angular/core';
import { PushHost, PushPlugin } from './push-plugin';

/** The global objects the host app injects: its push plugin and its device plugin. */
const PLUGIN_GLOBAL = 'TabloraPush';

interface HostWindow {
  [PLUGIN_GLOBAL]?: PushPlugin;
  device?: { uuid?: string };
}

/** The host's plugins on `window`, looked up on every call. */
@Injectable()
export class WindowPushHost implements PushHost {
  private readonly zone = inject(NgZone);

  plugin(): PushPlugin | undefined {
    const plugin = (window as unknown as HostWindow)[PLUGIN_GLOBAL];
    return plugin ? this.inZone(plugin) : undefined;
  }

  deviceUuid(): string {
    return (window as unknown as HostWindow).device?.uuid ?? '';
  }

  /** The host calls back from outside Angular's zone; what the callbacks change must render. */
  private inZone(plugin: PushPlugin): PushPlugin {
    const zone = this.zone;
    return new Proxy(plugin, {
      get(target, key) {
        const member = Reflect.get(target, key) as unknown;
        if (typeof member !== 'function') return member;
        return (...args: unknown[]) =>
          member.apply(
            target,
            args.map((arg) =>
              typeof arg === 'function'
                ? (...values: unknown[]) => zone.run(() => arg(...values))
                : arg,
            ),
          );
      },
    });
  }
}
