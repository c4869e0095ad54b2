import { Store } from '../../../model/records/store';
import { sameDistrict } from '../common/district-code';

export interface DistrictStores {
  stores: Store[];
  /** Some store of the whole list, not only of this district, is on the outlying islands. */
  hasOI: boolean;
}

/** The stores of one district in their order; a store without a district code is in none. */
export function districtStoresOf(stores: readonly Store[], code: string): DistrictStores {
  let hasOI = false;
  const kept: Store[] = [];
  for (const store of stores) {
    const storeCode = store?.location?.provinceCode ?? '';
    if (storeCode === 'OI') hasOI = true;
    if (storeCode && sameDistrict(storeCode, code)) kept.push(store);
  }
  return { stores: kept, hasOI };
}
