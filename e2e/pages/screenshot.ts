import { Page, TestInfo, expect } from '@playwright/test';

/** Once the screen has settled: the start page's preloader gone, no page transition running. */
export async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await expect(page.locator('#preloader')).toBeHidden();
  // A page transition ends with the page below hidden.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}
