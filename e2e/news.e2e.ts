/*
 * Opens two news entries from the member home page and checks what the detail page shows. The
 * first has a picture and a description with markup, which must keep its formatting without
 * running any script; the second has no picture to show. The second step starts from the page the
 * first one left open.
 */
import { expect, test } from './app-test';
import { ranMarkup } from './pages/inbox';
import { HomeScreen, MEMBER_AREA, MemberArea } from './pages/member-area';
import { NewsScreen } from './pages/news';

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block', timezoneId: 'Asia/Hong_Kong' });

test('a news entry opens in full: its picture, date, title and formatted description, nothing run', async ({
  page,
}) => {
  const area = new MemberArea(page);
  const home = new HomeScreen(page);
  const news = new NewsScreen(page);
  await area.open('/home');
  await area.closeWelcome();

  await test.step('the first news, with its "default" picture and its markup', async () => {
    await home.news.filter({ hasText: 'Spring menu' }).click();
    await expect(page).toHaveURL(`${MEMBER_AREA}/news`);
    await expect(news.title).toHaveText('News');
    await expect(news.picture).toHaveAttribute('src', '/assets/images/demo/noodle-bar.svg');
    await expect(news.date).toHaveText('2026-01-01');
    await expect(news.name).toHaveText('Spring menu');
    await expect(news.desc.locator('b')).toHaveText('New soups');
    // innerText keeps the rendered line break as a newline, whereas toHaveText would fold it into
    // a space.
    await expect(news.desc).toHaveJSProperty(
      'innerText',
      'Fresh spring vegetables, handmade noodles and three new soups join the menu this season.\nNew soups every week',
    );
    const broken = news.desc.locator('img');
    await expect(broken).not.toHaveAttribute('onerror');
    // "complete" also turns true when an image fails to load. Waiting for it gives an error
    // handler its chance to run before ranMarkup is read, which happens once.
    await expect
      .poll(() => broken.evaluate((image: HTMLImageElement) => image.complete))
      .toBe(true);
    expect(await ranMarkup(page)).toEqual([undefined, undefined]);
  });

  await test.step('back, and news whose pictures have none named "default" shows none', async () => {
    await news.back.click();
    await expect(page).toHaveURL(`${MEMBER_AREA}/home`);
    await home.news.filter({ hasText: 'Members night' }).click();
    await expect(news.name).toHaveText('Members night');
    await expect(news.date).toHaveText('2026-01-03');
    await expect(news.desc).toHaveText(
      'A free dessert for every member dining in on Friday evenings.',
    );
    // Checked after the new texts have appeared; on a page not yet drawn, the absence of a picture
    // would prove nothing.
    await expect(news.picture).toHaveCount(0);
  });
});
