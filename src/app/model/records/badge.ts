import { DataModel } from './data-model';

/** A menu badge: items whose tags hold `tag` show its "default" image. */
export class Badge extends DataModel {
  override class = 'Badge';

  declare tag?: string;
}
