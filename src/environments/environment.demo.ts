import { DeploymentSettings } from './deployment-settings';
import { sharedSettings } from './shared-settings';

/**
 * The demo build's settings (`npm run build:demo`): the demo back end's entry codes and the trial
 * table, whose code seats any diner at table "test" in one shared session.
 */
export const settings: DeploymentSettings = {
  ...sharedSettings,
  entryCodePassphrase: 'FAKEpass00',
  tableCheckIn: { ...sharedSettings.tableCheckIn, testTableSession: 'demotab' },
};
