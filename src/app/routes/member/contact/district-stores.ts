import { Store } from '../../../model/records/store';

/** The districts the form offers, each labelled by its key; Kowloon's key ends in "KLN". */
export const CONTACT_DISTRICTS = [
  { code: 'HKI', label: 'mirabu.queue.HKI' },
  { code: 'KWL', label: 'mirabu.queue.KLN' },
  { code: 'NT', label: 'mirabu.queue.NT' },
] as const;

/** Offered only while some store lies there. */
export const OUTLYING_ISLANDS = { code: 'OI', label: 'mirabu.queue.OI' } as const;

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
    if (storeCode === OUTLYING_ISLANDS.code) hasOI = true;
    if (storeCode && storeCode === code) kept.push(store);
  }
  return { stores: kept, hasOI };
}
