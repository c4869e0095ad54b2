/*
 * Checks the member's profile editor, reached from the member card, in its read-only and editing
 * modes and in what it sends on save. One test logs in through the member area's home and runs in
 * two time zones, to pin down how a birth month is shown and stored. The other comes in by a store
 * link with a diner who has no birth month, and saves twice in one session. In both, the wait for
 * the PUT is set up by profileSave before Save is tapped, and the request's fields are read from
 * it afterwards.
 */
import { Page, Request } from '@playwright/test';
import { expect, test } from './app-test';
import { DEMO_STORE_ID } from '../server/fixtures/ids';
import { EditProfileScreen } from './pages/edit-profile';
import {
  DEMO_DINER,
  DEMO_PASSWORD,
  LoginScreen,
  MEMBER_AREA,
  MemberArea,
  NEW_DINER,
  ProfileCard,
} from './pages/member-area';
import { fieldsOf } from './pages/sign-up';
import { SplashScreen } from './pages/splash';

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block' });

const MEMBER = '/api/v1/menu/member.json';

/**
 * Must be called before the tap on Save and awaited after it. Checking the method as well as the
 * path leaves out other calls to the same address, and comparing only the pathname ignores a
 * query.
 */
function profileSave(page: Page): Promise<Request> {
  return page.waitForRequest(
    (request) => request.method() === 'PUT' && new URL(request.url()).pathname === MEMBER,
  );
}

/** Logged in from the member area's home, on the member card. */
async function openCard(page: Page): Promise<ProfileCard> {
  const area = new MemberArea(page);
  await area.open('/home');
  await area.closeWelcome();
  // The first tap on the row leads a diner without a session to the login. Login returns to the
  // home page, not to the card, so the row is tapped a second time below.
  await area.tapMenuRow('Member Profile');
  const login = new LoginScreen(page);
  await login.fill(DEMO_DINER.phone, DEMO_PASSWORD);
  await login.login.click();
  await expect(page).toHaveURL(`${MEMBER_AREA}/home`);
  await area.tapMenuRow('Member Profile');
  const card = new ProfileCard(page);
  // Waiting for the stamp count shows that the member's data has arrived before the caller goes
  // on.
  await expect(card.root.locator('.card-line').nth(1)).toHaveText(/Stamps Available\s*7/);
  return card;
}

// The month picked is sent as its 1st at 00:00 UTC, whatever the phone's zone.
for (const timezoneId of ['Asia/Hong_Kong', 'America/New_York']) {
  test.describe(`on a phone in ${timezoneId}`, () => {
    // The two zones lie on either side of UTC. Midnight UTC on 1 January 1990 is 08:00 that day in
    // Hong Kong but still 19:00 on 31 December 1989 in New York, so reading the month in local
    // time would show 12-1989 there.
    test.use({ timezoneId });

    test('the card’s editor shows the member, refuses a bad e-mail, and saves the month and a district', async ({
      page,
    }) => {
      const card = await openCard(page);
      const area = new MemberArea(page);
      const editor = new EditProfileScreen(page);

      await test.step('read-only values and Edit Profile', async () => {
        await card.edit.click();
        await expect(page).toHaveURL(`${MEMBER_AREA}/edit-profile`);
        await expect(editor.title).toHaveText('Member Profile');
        await expect(editor.name).toHaveValue(DEMO_DINER.name);
        await expect(editor.phone).toHaveValue(DEMO_DINER.phone);
        await expect(editor.email).toHaveValue(DEMO_DINER.email);
        await expect(editor.email).toHaveAttribute('readonly', '');
        // Stored as 1 January 1990, 00:00 UTC: January here too, not December.
        await expect(editor.birthday).toHaveText('01-1990');
        await expect(editor.birthday).toBeDisabled();
        await expect(editor.residentialArea).toHaveText('Central');
        await expect(editor.save).toHaveCount(0);
        await expect(editor.edit).toHaveText('Edit Profile');
      });

      await test.step('Edit Profile unlocks the entries', async () => {
        await editor.edit.click();
        await expect(editor.save).toHaveText('Save');
        await expect(editor.email).not.toHaveAttribute('readonly', '');
        // Only some entries unlock: the name stays read-only in editing mode.
        await expect(editor.name).toHaveAttribute('readonly', '');
      });

      // Collects from here to the end of the test, so the refused e-mails must leave it empty and
      // the later double tap must add exactly one.
      const puts: Request[] = [];
      page.on('request', (request) => {
        if (request.method() === 'PUT' && new URL(request.url()).pathname === MEMBER) {
          puts.push(request);
        }
      });
      await test.step('an empty or a broken e-mail stops the save', async () => {
        await editor.email.fill('');
        await editor.save.click();
        await area.answerAlert('Please enter your email');
        await editor.email.fill('bad@');
        await editor.save.click();
        await area.answerAlert('Email format error');
        expect(puts).toHaveLength(0);
      });

      await test.step('May 1990 and a working area, saved once', async () => {
        await editor.email.fill('demo.diner@example.org');
        await editor.chooseBirthMonth('May', '1990');
        await expect(editor.birthday).toHaveText('05-1990');
        await editor.chooseDistrict(editor.workArea, 'Kowloon', 'Mong Kok');
        await expect(editor.workArea).toHaveText('Mong Kok');
        const saving = profileSave(page);
        // Two quick taps: the second must not start another PUT.
        await editor.save.dblclick();
        const request = await saving;
        const fields = fieldsOf(request);
        // In their order; the request builder's own fields follow.
        expect(Object.keys(fields).slice(0, 6)).toEqual([
          'storeId',
          'sid',
          'birthdate',
          'email',
          'workingDistrict',
          'livingDistrict',
        ]);
        // 641520000000 is 1 May 1990, 00:00 UTC, in milliseconds. Midnight taken in local time
        // would give 641491200000 in Hong Kong and 641534400000 in New York. The living district
        // was not touched here and is still sent with its stored value.
        expect(fields).toMatchObject({
          storeId: DEMO_STORE_ID,
          birthdate: '641520000000',
          email: 'demo.diner@example.org',
          workingDistrict: 'Mong Kok',
          livingDistrict: 'Central',
        });
        expect(fields['sid']).toBeTruthy();
        // The session id travels twice, as a field and as a header, and both must agree.
        expect(request.headers()['sid']).toBe(fields['sid']);
        await expect(page.locator('ion-toast')).toContainText('Profile Updated');
        // Counted after the toast, so a second request has had the length of the first save to
        // show up.
        expect(puts).toHaveLength(1);
      });

      await test.step('view mode again, and the card still counts 7 stamps', async () => {
        await expect(editor.edit).toBeVisible();
        await expect(editor.birthday).toHaveText('05-1990');
        await expect(editor.workArea).toHaveText('Mong Kok');
        await editor.back.click();
        await expect(page).toHaveURL(`${MEMBER_AREA}/profile`);
        await expect(card.root.locator('.card-line').nth(1)).toHaveText(/Stamps Available\s*7/);
      });
    });
  });
}

test('under a store link the card’s View / Update Profile opens the editor, which saves with the store’s id', async ({
  page,
}) => {
  const link = `/store/${DEMO_STORE_ID}`;
  const splash = new SplashScreen(page);
  await splash.open(link);
  await expect(splash.storeName).toHaveText('Tablora Kitchen');
  await splash.root.locator('.member-button').click();
  const login = new LoginScreen(page);
  await login.fill(NEW_DINER.phone, DEMO_PASSWORD);
  await login.login.click();
  await expect(page).toHaveURL(`${link}/profile`);
  // This diner's profile is incomplete, which raises an alert on arrival. It has to be answered
  // before the card beneath can be tapped.
  await new MemberArea(page).answerAlert('Please complete the profile');

  const editor = new EditProfileScreen(page);
  await new ProfileCard(page).edit.click();
  await expect(page).toHaveURL(`${link}/edit-profile`);
  await expect(editor.name).toHaveValue(NEW_DINER.name);
  await expect(editor.birthday).toHaveText('');
  await editor.edit.click();
  const saving = profileSave(page);
  await editor.save.click();
  const fields = fieldsOf(await saving);
  expect(fields['storeId']).toBe(DEMO_STORE_ID);
  // No month picked, none sent; no district either.
  expect(fields).not.toHaveProperty('birthdate');
  expect(fields).not.toHaveProperty('workingDistrict');
  await expect(page.locator('ion-toast')).toContainText('Profile Updated');
  await expect(editor.edit).toBeVisible();

  await test.step('the session outlives the save: a second save goes with it too', async () => {
    // The first toast has to disappear, or the check after the second save would be met by the old
    // one. The longer timeout leaves room for the toast's own display time.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
    await editor.edit.click();
    const again = profileSave(page);
    await editor.save.click();
    expect((await again).headers()['sid']).toBe(fields['sid']);
    await expect(page.locator('ion-toast')).toContainText('Profile Updated');
  });
});
