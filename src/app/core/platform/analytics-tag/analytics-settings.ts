import { InjectionToken } from '@angular/core';
import { settings } from '../../../../environments/environment';
import { DeploymentSettings } from '../../../../environments/deployment-settings';

/** The analytics property and tag script; the deployment's, unless a build provides others. */
export type AnalyticsSettings = Pick<DeploymentSettings['analytics'], 'property' | 'tagScript'>;

export const ANALYTICS_SETTINGS = new InjectionToken<AnalyticsSettings>('AnalyticsSettings', {
  providedIn: 'root',
  factory: () => settings.analytics,
});
