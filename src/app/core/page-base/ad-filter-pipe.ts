import { Pipe, PipeTransform } from '@angular/core';
import { Ad } from '../../model/records/ad';

/**
 * The advertisements a list shows for a condition, in the brand's order: those of that type or
 * staged for it. A popup is shown by its own dialog, never in a list.
 */
export function adsFor(ads: readonly Ad[] | null | undefined, condition: string): Ad[] {
  return (ads ?? []).filter(
    (ad) => ad.type !== 'popup' && (ad.type === condition || !!ad.stages?.includes(condition)),
  );
}

@Pipe({ name: 'adFilter' })
export class AdFilterPipe implements PipeTransform {
  transform(ads: readonly Ad[] | null | undefined, condition: string): Ad[] {
    return adsFor(ads, condition);
  }
}
