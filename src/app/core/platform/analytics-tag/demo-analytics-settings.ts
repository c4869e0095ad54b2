import { settings } from '../../../../environments/environment';
import { AnalyticsSettings } from './analytics-settings';

/** Where a browser test puts an analytics property of its own, before the demo build starts. */
export const DEMO_ANALYTICS_SETTINGS = 'tabloraAnalyticsSettings';

/** The demo build reports like a deployment that has a property only when a test gives one. */
export function demoAnalyticsSettings(): AnalyticsSettings {
  const given = (window as unknown as Record<string, AnalyticsSettings | undefined>)[
    DEMO_ANALYTICS_SETTINGS
  ];
  return given ?? settings.analytics;
}
