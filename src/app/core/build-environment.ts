/*
 * Gives one shared object of build-wide values, its realtime options read from the environment
 * settings on loading.
 */
import { RealtimeOptions } from '../../environments/deployment-settings';
import { settings } from '../../environments/environment';

/** Flags of the build itself. */
export const BuildEnvironment: {
  production: boolean;
  realtime: RealtimeOptions;
  versionCheckURL: string;
} = {
  production: true,
  realtime: settings.realtime.test,
  versionCheckURL: 'version.json',
};
