/*
 * Covers the text pages and the terms page of the member area. The text pages are checked for
 * their title and for a close button that stands up to fast tapping. The terms page is opened with
 * a stored language, which decides how many paragraphs it shows.
 */
import { Page } from '@playwright/test';
import { expect, test } from './app-test';
import { TermsScreen, TextScreen } from './pages/brand-queue';
import { MEMBER_AREA, MemberArea } from './pages/member-area';
import { enterMemberArea } from './pages/store-finder';

test.use({ serviceWorkers: 'block' });

/** The terms page with this language stored, as the settings page stores it. */
async function openTerms(page: Page, locale: string): Promise<TermsScreen> {
  // Init scripts run before the page's own, so the app finds the language at its start; set after
  // goto, it would come too late for this load.
  await page.addInitScript((code) => localStorage.setItem('locale', code), locale);
  await page.goto(`${MEMBER_AREA}/setting/tndc`);
  await new MemberArea(page).closeWelcome();
  return new TermsScreen(page);
}

test.describe('the text page', () => {
  for (const [path, title] of [
    ['/terms', 'Terms and Conditions'],
    ['/cookies', 'Cookie Policy'],
  ]) {
    test(`${path} shows its title beside a close button, and nothing below`, async ({ page }) => {
      await enterMemberArea(page, path);
      const text = new TextScreen(page);
      await expect(text.title).toHaveText(title);
      await expect(text.close).toBeVisible();
      await expect(text.content).toHaveText('');
    });
  }

  test('a burst of taps on close goes back once', async ({ page }) => {
    const area = await enterMemberArea(page, '/home');
    await area.open('/terms');
    await area.closeWelcome();
    const text = new TextScreen(page);
    await expect(text.title).toHaveText('Terms and Conditions');
    // Timed in the page: the test's own steps may take longer than the taps' 100 ms.
    await text.close.evaluate(async (button) => {
      // Three taps about 100 ms apart: the later ones may fall while the page is already leaving,
      // and must not go back further than /home.
      for (let tap = 0; tap < 3; tap++) {
        (button as HTMLElement).click();
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    });
    await expect(page).toHaveURL(`${MEMBER_AREA}/home`);
    await area.closeWelcome();
    // Checked a second time because a late extra step back could still follow the first match.
    await expect(page).toHaveURL(`${MEMBER_AREA}/home`);
  });
});

test.describe('the terms page', () => {
  for (const [locale, count] of [
    ['en', 115],
    ['zh', 116],
  ] as const) {
    test(`stored "${locale}": ${count} paragraphs, only the first bold`, async ({ page }) => {
      const terms = await openTerms(page, locale);
      await expect(terms.paragraphs).toHaveCount(count);
      await expect(terms.paragraphs.first()).toHaveCSS('font-weight', '700');
      // The third paragraph serves as the sample for the normal weight.
      await expect(terms.paragraphs.nth(2)).toHaveCSS('font-weight', '400');
      await expect(terms.back).toBeVisible();
    });
  }

  test('the English title over the English terms', async ({ page }) => {
    const terms = await openTerms(page, 'en');
    await expect(terms.title).toHaveText('Terms and Conditions for Users');
    await expect(terms.paragraphs.first()).toHaveText('Membership Terms and Conditions');
  });

  test('stored "zh-cn": the toolbar alone', async ({ page }) => {
    const terms = await openTerms(page, 'zh-cn');
    await expect(terms.back).toBeVisible();
    await expect(terms.title).toBeVisible();
    // Checked last: the visible toolbar shows that the page has rendered, so zero paragraphs does
    // not just mean it was still loading.
    await expect(terms.paragraphs).toHaveCount(0);
  });
});
