/*
 * Runs a table of cases through `districtStoresOf`, comparing the kept stores by name and order,
 * and the islands flag separately.
 */
import { DataModel } from '../../../model/records/data-model';
import { Store } from '../../../model/records/store';
import { districtStoresOf } from './district-stores';

/**
 * Leaving out the code gives a store with no `location` at all, while '' gives a location with an
 * empty code; both must end up in no district.
 */
const store = (name: string, provinceCode?: string) =>
  DataModel.toData(Store, {
    name,
    ...(provinceCode === undefined ? {} : { location: { provinceCode } }),
  });

/**
 * No store here has the code 'OI', so `hasOI` stays false unless a row brings its own Lantau.
 */
const STORES = [
  store('Central', 'HKI'),
  store('Mong Kok', 'KLN'),
  store('No district'),
  store('Empty code', ''),
  store('Wan Chai', 'HKI'),
  store('Tsim Sha Tsui', 'KWL'),
];

describe('districtStoresOf', () => {
  // Each row holds the title, the stores, the chosen code, the names expected in order and the
  // expected `hasOI`.
  it.each<[string, Store[], string, string[], boolean]>([
    ['keeps a district’s stores in their order', STORES, 'HKI', ['Central', 'Wan Chai'], false],
    [
      'takes Kowloon under either of its codes',
      STORES,
      'KWL',
      ['Mong Kok', 'Tsim Sha Tsui'],
      false,
    ],
    ['offers no store for a district without one', STORES, 'NT', [], false],
    ['never offers a store without a district code', STORES, '', [], false],
    [
      'tells of the islands while another district is chosen',
      [...STORES, store('Lantau', 'OI')],
      'HKI',
      ['Central', 'Wan Chai'],
      true,
    ],
    ['keeps the islands’ stores', [store('Lantau', 'OI')], 'OI', ['Lantau'], true],
  ])('%s', (_name, stores, code, names, hasOI) => {
    const found = districtStoresOf(stores, code);
    expect(found.stores.map((kept) => kept.name)).toEqual(names);
    expect(found.hasOI).toBe(hasOI);
  });
});
