import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { ConfigService } from '../config/config-service';

/** What a browser test may put on `window` before the demo build starts. */
export interface DemoRequestSettings {
  /** A shorter time-out, so a reply that never comes fails within the test's time. */
  timeoutMs?: number;
}

export const DEMO_REQUEST_SETTINGS = 'tabloraRequests';

/** Read before the root component starts, so the first request already waits the given time. */
export function provideDemoRequestSettings(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const given = (window as unknown as Record<string, DemoRequestSettings | undefined>)[
      DEMO_REQUEST_SETTINGS
    ]?.timeoutMs;
    if (typeof given === 'number' && given > 0) inject(ConfigService).requestTimeoutMs = given;
  });
}
