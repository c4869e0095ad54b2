import type { Choice } from './choice-bar-component';

/** The back end names Kowloon "KWL" or "KLN": both are the one district. */
export function districtKey(code: string | null | undefined): string {
  return code === 'KLN' ? 'KWL' : (code ?? '');
}

export function sameDistrict(a: string | null | undefined, b: string | null | undefined): boolean {
  return districtKey(a) === districtKey(b);
}

/** The store pages' district bar, in its order: the districts' codes and their names. */
export const DISTRICT_BAR: readonly Choice[] = Object.freeze([
  { value: 'HKI', label: 'mirabu.queue.HKI' },
  { value: 'KWL', label: 'mirabu.queue.KLN' },
  { value: 'NT', label: 'mirabu.queue.NT' },
]);

const NAME_KEYS: Readonly<Record<string, string>> = {
  HKI: 'mirabu.queue.HKI',
  KWL: 'mirabu.queue.KLN',
  NT: 'mirabu.queue.NT',
  OI: 'mirabu.queue.OI',
};

/** The key of a district's short name; none for a code of no known district. */
export function districtNameKey(code: string | null | undefined): string | undefined {
  return NAME_KEYS[districtKey(code)];
}
