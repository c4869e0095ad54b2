/*
 * Renders the news page in the test bed and reads date, picture, title and description from its
 * elements. The opening helper sets the address, the language and the handed-over news before it
 * creates the component, because the page takes its news once, while it is being constructed.
 * After a test the fixture is destroyed and the address put back, so the next one starts from a
 * clean root.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../core/navigation/navigation-service';
import { pageTestProviders } from '../../../core/page-base/testing/page-test-providers';
import { JsonService } from '../../../i18n/json-service';
import { Ad } from '../../../model/records/ad';
import { DataModel } from '../../../model/records/data-model';
import { NewsPage } from './news-page';

/**
 * The start used below is the earlier of the two moments, so a page that picked the later date
 * would fail. 10:00 at +08:00 is 02:00 UTC, the same calendar day in both zones.
 */
const JAN_2 = Date.parse('2026-01-02T10:00:00+08:00');
const MAR_7 = Date.parse('2020-03-07T10:00:00+08:00');

let fixture: ComponentFixture<NewsPage> | undefined;

/** The page as the home screen opens it with this news. */
async function open(news: Partial<Ad> | undefined): Promise<HTMLElement> {
  history.replaceState(null, '', '/store/5/member/news');
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  await TestBed.inject(JsonService).use('en');
  const navigation = TestBed.inject(NavigationService);
  navigation.configRootUrl();
  // An empty cache stands for a page opened by its address, with no news handed over.
  navigation.stateCache = news ? { news: DataModel.toData(Ad, news) } : {};
  fixture = TestBed.createComponent(NewsPage);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

afterEach(() => {
  // Optional because a test may fail before the component exists.
  fixture?.destroy();
  fixture = undefined;
  history.replaceState(null, '', '/');
});

describe('NewsPage', () => {
  it.each<[string, Partial<Ad>, string]>([
    ['start wins over create', { start: MAR_7, create: JAN_2 }, '2020-03-07'],
    ['create without start', { create: JAN_2 }, '2026-01-02'],
    ['no date at all', {}, ''],
  ])('dates the news: %s', async (_name, news, date) => {
    const view = await open(news);
    expect(view.querySelector('.news-date')?.textContent).toBe(date);
  });

  // A missing element and a missing attribute both read as null here. The local address stays as
  // it is, while the photo host's gets the page's width of 500 appended.
  it.each<[string, Partial<Ad>, string | null]>([
    ['the "default" one', { images: { default: { url: '/n.svg' } } }, '/n.svg'],
    [
      'a photo host’s at width 500, not cropped',
      { images: { default: { url: 'https://lh3.googleusercontent.com/p' } } },
      'https://lh3.googleusercontent.com/p=s500',
    ],
    ['none when no picture is named "default"', { images: { thumb: { url: '/t.svg' } } }, null],
    ['none without pictures', {}, null],
  ])('shows the picture: %s', async (_name, news, picture) => {
    const view = await open(news);
    expect(view.querySelector('.news-picture')?.getAttribute('src') ?? null).toBe(picture);
  });

  it('shows the title and the description’s markup with its line breaks, nothing in it running', async () => {
    const view = await open({
      name: 'Spring menu',
      desc: '<b>New</b> soups\nevery week<script>window.ran = 1</script><img src="x" onerror="1">',
    });
    // The exact text also proves that the script's source is not left behind as words. The image
    // itself has to survive: without it the last check would read undefined, not false.
    expect(view.querySelector('.news-name')?.textContent).toBe('Spring menu');
    const desc = view.querySelector('.news-desc')!;
    expect(desc.querySelector('b')?.textContent).toBe('New');
    expect(desc.textContent).toBe('New soups\nevery week');
    expect(desc.querySelector('script')).toBeNull();
    expect(desc.querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });

  // The header does not depend on the news, so its title still shows.
  it('opened by its address alone shows an empty block', async () => {
    const view = await open(undefined);
    expect(view.querySelector('ion-title')?.textContent).toBe('News');
    expect(view.querySelector('.news-block')).toBeNull();
  });
});
