import { Page } from '@playwright/test';
import { join } from 'node:path';

export interface HostAppCall {
  object: string;
  method: string;
  args: unknown[];
}

/** Opens the next pages as inside a host phone app: its fake objects exist before the app starts. */
export async function addHostApp(page: Page): Promise<void> {
  await page.addInitScript({ path: join('server', 'fixtures', 'demo-host', 'host-app.js') });
}

export function hostAppCalls(page: Page, method?: string): Promise<HostAppCall[]> {
  return page.evaluate((name) => {
    const calls = (window as unknown as { demoHost?: { calls: HostAppCall[] } }).demoHost?.calls;
    return (calls ?? []).filter((call) => !name || call.method === name);
  }, method);
}
