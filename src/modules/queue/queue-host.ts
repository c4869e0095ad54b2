import type { ModuleContext } from '../../app/core/config/module-context';

/** What a code scan reports: nothing at all, a cancel, or the text as `data` or `text`. */
export interface QueueScanResult {
  cancelled?: boolean;
  data?: string;
  text?: string;
}

export interface QueueHostAnalytics {
  trackingScreen(name: string): void;
  trackingEvent(category: unknown, action: unknown, label: unknown, value: unknown): void;
}

export interface QueueHostExternal {
  scanQR(onResult: (result?: QueueScanResult) => void): void;
  openExternalBrowser(url: string): void;
}

/**
 * The host application object (`app` of `ModuleContext`) as the queue module calls it. This
 * application's root component offers only the loading operations; each caller handles an
 * operation the host lacks.
 */
export interface QueueHost {
  loading(show: boolean, message?: string): unknown;
  superloading?(show: boolean): unknown;
  notifyPageLoaded?(): void;
  setBusy?(busy: boolean): void;
  openDrawer?(): void;
  analyticsService?: QueueHostAnalytics;
  externalService?: Partial<QueueHostExternal>;
}

export function queueHostOf(context: ModuleContext): QueueHost | undefined {
  return context.app as QueueHost | undefined;
}
