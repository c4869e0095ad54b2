/*
 * Checks the value the membership popup hands back for the ways of closing it, all in one running
 * page. A helper starts the popup and returns its pending result; the steps then tap and await
 * that result after the tap. A step leaves the popup closed, since the next one opens it anew.
 */
import { Page } from '@playwright/test';
import { expect, test } from './app-test';
import { MemberArea } from './pages/member-area';

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block' });

/** Opens the popup through the demo handle; the promise settles with its result once closed. */
function openMemberPopup(page: Page): Promise<boolean | null> {
  return page.evaluate(async () => {
    const handle = (
      window as unknown as { tabloraNavigation: { openMemberPopup(): Promise<true | undefined> } }
    ).tabloraNavigation;
    return (await handle.openMemberPopup()) ?? null;
  });
}

test('the membership popup: a tap in its box keeps it, Register Now gives true, outside nothing', async ({
  page,
}) => {
  const area = new MemberArea(page);
  await area.open('/home');
  await area.closeWelcome();
  const popup = page.locator('ion-modal:not(.overlay-hidden) page-memberPopup');
  const box = popup.locator('.member-popup-box');

  await test.step('a tap inside the box, beside its buttons, keeps it open', async () => {
    // Held without await: the promise settles once the popup closes, so awaiting it here would
    // stall before the first tap.
    const result = openMemberPopup(page);
    await expect(box).toBeVisible();
    await expect(box).toContainText('FREE Welcome Gift with Membership!');
    await box.locator('.member-popup-gift-name').click();
    // A visible box would pass the next check at once; the 300 ms give an unwanted close time to
    // show.
    await page.waitForTimeout(300);
    await expect(box).toBeVisible();

    await test.step('Register Now closes it with true', async () => {
      await box.locator('.member-popup-register').click();
      expect(await result).toBe(true);
      await expect(popup).toHaveCount(0);
    });
  });

  await test.step('a tap outside the box closes it with nothing', async () => {
    const result = openMemberPopup(page);
    await expect(box).toBeVisible();
    // Five pixels in from the backdrop's corner, clear of the box.
    await page
      .locator('ion-modal:not(.overlay-hidden) ion-backdrop')
      .click({ position: { x: 5, y: 5 } });
    expect(await result).toBeNull();
    await expect(popup).toHaveCount(0);
  });

  await test.step('the close button closes it with nothing', async () => {
    const result = openMemberPopup(page);
    await box.locator('.member-popup-close').click();
    expect(await result).toBeNull();
  });
});
