import { DataModel } from './data-model';
import { OpeningHours } from './opening-hours';

/** A price level (1 to 9) that applies by opening rules, diners and ordering modes. */
export class PriceRule extends DataModel {
  override class = 'PriceRule';

  level = 1;

  /** Absent: the rule holds at all times. */
  declare openings?: OpeningHours;
  /** "guest" and / or "member"; absent or empty is everyone. */
  declare users?: string[];
  /** Ordering modes; absent or empty is every mode. */
  declare modes?: string[];
  declare name?: string;

  override toProperty(key: string, value: unknown): unknown {
    return key === 'openings'
      ? DataModel.toData(OpeningHours, value)
      : super.toProperty(key, value);
  }
}
