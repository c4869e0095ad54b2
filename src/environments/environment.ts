import { DeploymentSettings } from './deployment-settings';
import { sharedSettings } from './shared-settings';

/**
 * The settings `npm run build` uses. A deployment supplies its own copy of this file, with its
 * own entry-code passphrase; without one, an entry code opens the empty code page. No table
 * takes a code without asking the back end.
 */
export const settings: DeploymentSettings = sharedSettings;
