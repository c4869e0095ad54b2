import { DataModel } from '../../../model/records/data-model';
import { Store } from '../../../model/records/store';
import { LocatorStore } from './locator-store';

const STORE_PICTURE_WIDTH = 300;

/** The store's logo at the store pages' width; none means the brand's picture. */
export function storePicture(store: LocatorStore | null | undefined): string | undefined {
  if (!store) return undefined;
  try {
    const record = store instanceof DataModel ? store : DataModel.toData(Store, store);
    return record.getImage('logo', STORE_PICTURE_WIDTH, false) ?? undefined;
  } catch (error) {
    console.warn('store picture', error);
    return undefined;
  }
}
