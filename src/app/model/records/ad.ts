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
  /** Where it shows: "welcome" at the member area's entry, "news" among the news. */
  declare stages?: string[];
  declare name?: string;
  declare subtitle?: string;
  declare desc?: string;
  /** Milliseconds. */
  declare start?: number;
  declare create?: number;
  /** Lists show the newest first. */
  declare update?: number;
}
