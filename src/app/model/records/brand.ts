import { Ad } from './ad';
import { DataModel, Id, Json } from './data-model';
import { OpeningRules } from './opening-hours';
import { Store } from './store';

/** A brand: its stores, advertisements, features, payment settings and holiday dates. */
export class Brand extends DataModel {
  override class = 'Brand';

  /** Tested: "login", "flogin", "glogin", "staff-cash", "monitoring". */
  features: string[] = [];
  /** `byod` holds the fallback image lists "category-fb", "item-fb" and "welcome". */
  themes: Json = {};
  /** `surveyUrl`, `surveyExtBrowser`. */
  extra: Json = {};
  /** The brand's payment methods. */
  payments: Json[] = [];

  declare id?: Id;
  declare name?: string;
  /** The brand has a loyalty back end when set. */
  declare crmId?: Id;
  declare stores?: Store[];
  declare ads?: Ad[];
  /** Plain: the brand's holiday dates (`holidays`, `ph1`, `ph2`). */
  declare openings?: OpeningRules;
  declare colors?: { bg?: string };
  /** The first entry's `general` maps order states to display texts. */
  declare config?: Json[];

  override toProperty(key: string, value: unknown): unknown {
    switch (key) {
      case 'stores':
        return DataModel.toDataArray(Store, value);
      case 'ads':
        return DataModel.toDataArray(Ad, value);
      default:
        return super.toProperty(key, value);
    }
  }

  hasFeature(name: string): boolean {
    return !!this.features?.includes(name);
  }
}
