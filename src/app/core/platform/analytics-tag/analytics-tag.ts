import { InjectionToken } from '@angular/core';

/**
 * The web analytics tag. Commands take the form of a tracker command queue: "create" with a
 * tracker id, the host name and an optional tracker name; "send" or "<name>.send" with
 * "pageview" and a page, or with "event", a category, an action and a label.
 */
export interface AnalyticsTag {
  command(name: string, ...args: unknown[]): void;
  /** A page view of the site's own analytics property. */
  pageView(pagePath: string): void;
}

export const ANALYTICS_TAG = new InjectionToken<AnalyticsTag>('AnalyticsTag');
