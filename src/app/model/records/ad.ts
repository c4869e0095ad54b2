import { DataModel } from './data-model';

/** One advertisement of a brand: a pop-up or a banner. */
export class Ad extends DataModel {
  override class = 'Ad';

  /** "popup" for the pop-up advertisement; any other value is a banner. */
  declare type?: string;
  declare featured?: boolean;
  /** The diners it is for: "guest", "member". */
  declare users?: string[];
  /** `default.url` is opened on a tap. */
  declare links?: Record<string, { url?: string } | undefined>;
  /** Lists show the newest first. */
  declare update?: number;
}
