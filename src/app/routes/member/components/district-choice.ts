import { ByodBasePage } from '../../../core/page-base/byod-base-page';
import { AreaModalComponent } from './area-modal-component';

/**
 * A sub-area for the district row labelled by `labelKey`: the districts (read once), a radio
 * choice of them, then the sub-areas in the area dialog. `chosen` gets the sub-area's name, or
 * null when the dialog was closed without one: that is how a member empties the row.
 */
export async function chooseDistrict(
  page: ByodBasePage,
  labelKey: string,
  chosen: (area: string | null) => void,
): Promise<void> {
  const label = page.j.instant<string>(labelKey);
  await page.getGeos(async (regions) => {
    try {
      await page.showSelect(regions, label, AreaModalComponent, ({ area }) => chosen(area), label);
    } catch (error) {
      console.warn('districts', error);
    }
  });
}
