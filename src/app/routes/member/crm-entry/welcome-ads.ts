import { Ad } from '../../../model/records/ad';

/** The brand's popups staged for the member area's entry, in the brand's order. */
export function welcomeAdsOf(ads: readonly Ad[] | null | undefined): Ad[] {
  return (ads ?? []).filter((ad) => ad.type === 'popup' && !!ad.stages?.includes('welcome'));
}
