/*
 * Maps a splash's brand and court ids to the step its Start button takes. Brand rules are tested
 * before the court, so a special brand wins when both ids are present.
 */
import type { Id } from '../../model/records/data-model';
import { isDineInOnlyBrand, isMultiOrderBrand } from '../brand-store-list/store-list-rules';

/** What Start does on the brand splash, first match wins. */
export type BrandStart =
  | { kind: 'brand-list'; multiStore: boolean }
  | { kind: 'court-list' }
  | { kind: 'terms-then-list' };

export function brandStartOf(brandId: Id | undefined, courtId: Id | undefined): BrandStart {
  if (isMultiOrderBrand(brandId)) return { kind: 'brand-list', multiStore: true };
  if (isDineInOnlyBrand(brandId)) return { kind: 'brand-list', multiStore: false };
  // An empty court id counts as none.
  if (courtId !== undefined && courtId !== '') return { kind: 'court-list' };
  return { kind: 'terms-then-list' };
}
