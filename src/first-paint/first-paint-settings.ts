import type { RequestDefaults } from '../app/core/requests/request-pairs';
import type { ImageHosts } from '../app/model/records/image-address';

/** The first screens' own texts in one language. */
export interface FirstScreenTexts {
  start: string;
  login: string;
  member: string;
  back: string;
  search: string;
  noMenu: string;
}

/** An entry path's pattern and the screen chunks it preloads. */
export type EntryPreloads = [pattern: string, files: string[]][];

/** What the build writes into the first-paint program from the deployment's settings and output. */
export interface FirstPaintSettings {
  /** The back-end host; empty for the page's own origin. */
  api: string;
  /** The environment record's values every request carries. */
  requestDefaults: RequestDefaults;
  /** The store whose configuration start-up asks for. */
  configStoreId: string;
  imageHosts: ImageHosts;
  version: string;
  makerLogo: string;
  texts: Record<string, FirstScreenTexts>;
  /** The app's module scripts, in order, and the preloads of their static imports. */
  scripts: string[];
  preloads: string[];
  entryPreloads: EntryPreloads;
}
