import { RealtimeOptions } from '../../../environments/deployment-settings';
import { settings } from '../../../environments/environment';

/** Flags of the build itself. */
export const BuildEnvironment: {
  production: boolean;
  realtime: RealtimeOptions;
  versionCheckURL: string;
  /** Set only by a build for one brand: the stored context of any other brand is then not restored. */
  brandId?: string;
} = {
  production: true,
  realtime: settings.realtime.test,
  versionCheckURL: 'version.json',
};
