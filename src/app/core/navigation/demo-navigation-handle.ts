import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  Route,
  Router,
} from '@angular/router';

export interface DemoNavigationRecord {
  type: 'start' | 'end' | 'cancel' | 'error';
  url: string;
}

/** What the demo build puts on `window` for browser tests: the router's story since start. */
export interface DemoNavigationHandle {
  events: DemoNavigationRecord[];
  /** Paths of the root routes that load a screen module. */
  lazyPaths: string[];
}

export const DEMO_NAVIGATION_HANDLE = 'tabloraNavigation';

function loadsModule(route: Route): boolean {
  return !!route.loadChildren || !!route.children?.some(loadsModule);
}

function recordOf(event: unknown): DemoNavigationRecord | undefined {
  if (event instanceof NavigationStart) return { type: 'start', url: event.url };
  if (event instanceof NavigationEnd) return { type: 'end', url: event.urlAfterRedirects };
  if (event instanceof NavigationCancel) return { type: 'cancel', url: event.url };
  if (event instanceof NavigationError) return { type: 'error', url: event.url };
  return undefined;
}

/** Subscribed before the root component starts, so the first navigation is on record. */
export function provideDemoNavigationHandle(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const router = inject(Router);
    const handle: DemoNavigationHandle = {
      events: [],
      lazyPaths: router.config.filter(loadsModule).map((route) => route.path ?? ''),
    };
    router.events.subscribe((event) => {
      const record = recordOf(event);
      if (record) handle.events.push(record);
    });
    (window as unknown as Record<string, DemoNavigationHandle>)[DEMO_NAVIGATION_HANDLE] = handle;
  });
}
