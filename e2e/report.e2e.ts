/*
 * Opens the report page with a survey address in its query and checks what its frame loads. An
 * address on an allowed host is framed, while one on another host leaves the frame without a
 * source and shows a message. In both cases the loading indicator has to go away.
 */
import { expect, test } from './app-test';
import { MEMBER_AREA, MemberArea } from './pages/member-area';

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block' });

/**
 * The fallback applies only when the variable is not set at all; an empty value would be used as
 * it is.
 */
const PORT = process.env['E2E_PORT'] ?? '4300';
/** The demo host's survey, on the host name the app frames over plain http. */
const SURVEY = `http://localhost:${PORT}/demo-survey/form`;

test.describe('the report page', () => {
  test('frames the survey of an allowed host, and the indicator ends on its load', async ({
    page,
  }) => {
    const area = new MemberArea(page);
    // Created before the page opens, since the frame's answer may arrive while the page is still
    // starting.
    const loaded = page.waitForResponse((response) => response.url() === SURVEY);
    await area.open(`/report?url=${encodeURIComponent(SURVEY)}`);
    const frame = page.locator('app-report #survey-iframe');
    await expect(frame).toHaveAttribute('src', SURVEY);
    await loaded;
    // Looks inside the frame: the right source alone would not show that the survey was really
    // displayed.
    await expect(page.frameLocator('app-report #survey-iframe').locator('form')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('an address on another host leaves the frame empty, says so, and ends the indicator', async ({
    page,
  }) => {
    const area = new MemberArea(page);
    const outside: string[] = [];
    page.on('request', (request) => {
      // Records requests by host name, whatever their path, to prove that the browser never
      // contacted the outside host.
      if (new URL(request.url()).hostname === 'survey.example.invalid') outside.push(request.url());
    });
    await area.open(`/report?url=${encodeURIComponent('https://survey.example.invalid/form')}`);
    await expect(page.locator('ion-toast')).toContainText("This link can't be opened.");
    const frame = page.locator('app-report #survey-iframe');
    await expect(frame).toHaveCount(1);
    // The frame exists but has no src attribute at all, which is stricter than an empty one.
    await expect(frame).not.toHaveAttribute('src');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(outside).toEqual([]);
    // The pattern has no end mark, so the query with the survey address may follow.
    await expect(page).toHaveURL(new RegExp(`${MEMBER_AREA}/report`));
  });
});
