/*
 * Checks the plain functions behind the welcome advertisements, the news, opened notifications and
 * the end of a log-in. Values go in and the returned values are compared, with no page created and
 * no request made. One list of advertisements serves both the welcome and the news cases, so
 * adding, removing or reordering an entry there can change the expected names of both.
 */
import { adsFor } from '../../core/page-base/ad-filter-pipe';
import { Ad } from '../../model/records/ad';
import { DataModel } from '../../model/records/data-model';
import { welcomeAdsOf } from './crm-entry/welcome-ads';
import { newsTextOf } from './home-screen/news-text';
import { loginEndingOf } from './login/login-ending';
import { pushMessageOf, pushTitleOf } from './services/push-message';

const ad = (json: object) => DataModel.toData(Ad, json);

/**
 * The order counts twice: the expected names follow it, and slice(4) relies on the popups being
 * the first four, leaving banners and news. "welcome B" carries both stages, so it must appear
 * among the welcome popups and stay out of the news.
 */
const BRAND_ADS = [
  ad({ name: 'order popup', type: 'popup', stages: ['order'] }),
  ad({ name: 'welcome A', type: 'popup', stages: ['welcome'] }),
  ad({ name: 'unstaged popup', type: 'popup' }),
  ad({ name: 'welcome B', type: 'popup', stages: ['news', 'welcome'] }),
  ad({ name: 'welcome banner', type: 'banner', stages: ['welcome'] }),
  ad({ name: 'news item', type: 'news' }),
  ad({ name: 'news banner', type: 'banner', stages: ['news'] }),
];
const names = (ads: Ad[]) => ads.map((entry) => entry.name);

describe('the welcome advertisements', () => {
  it.each([
    ['the popups staged "welcome", in the brand’s order', BRAND_ADS, ['welcome A', 'welcome B']],
    ['none for a brand without advertisements', undefined, []],
    ['none for a brand without a welcome popup', BRAND_ADS.slice(4), []],
  ])('%s', (_name, ads, expected) => {
    expect(names(welcomeAdsOf(ads))).toEqual(expected);
  });
});

describe('the news', () => {
  it('lists the news type and the news stage in the brand’s order, never a popup', () => {
    expect(names(adsFor(BRAND_ADS, 'news'))).toEqual(['news item', 'news banner']);
    expect(adsFor(undefined, 'news')).toEqual([]);
  });

  // The dots follow even a text that was not cut, so 10 characters come back as 13. The long text
  // is cut inside "noodles", after its "n", the 35th character.
  it.each([
    ['a text of 10 characters in full', 'Weekends!!', 'Weekends!!...'],
    [
      'a long text to its 35th character',
      'Fresh spring vegetables, handmade noodles and more.',
      'Fresh spring vegetables, handmade n...',
    ],
  ])('shows %s and "..."', (_name, desc, shown) => {
    expect(newsTextOf(desc)).toBe(shown);
  });
});

describe('an opened notification', () => {
  const message = JSON.stringify({ 'title-en': 'Hi', 'title-tc': '你好' });
  // The message is JSON held as text and has to be parsed. 'null' parses without an error yet
  // yields no titles, so it counts as no message, just like text that does not parse.
  it.each([
    ['its message', { message }, { 'title-en': 'Hi', 'title-tc': '你好' }],
    [
      'the message that started the app on iOS',
      { UIApplicationLaunchOptionsRemoteNotificationKey: { message } },
      { 'title-en': 'Hi', 'title-tc': '你好' },
    ],
    ['nothing without a message', { title: 'Hi' }, undefined],
    ['nothing for a message that is no JSON', { message: 'Hi there' }, undefined],
    ['nothing for JSON of nothing', { message: 'null' }, undefined],
    ['nothing for no record', 'Hi', undefined],
  ])('reads %s', (_name, record, expected) => {
    expect(pushMessageOf(record)).toEqual(expected);
  });

  // Among these locales, "en" alone gets the English title; "en-GB" and a missing locale get the
  // Chinese one.
  it.each([
    ['en', 'Hi'],
    ['zh', '你好'],
    ['zh-cn', '你好'],
    ['en-GB', '你好'],
    [undefined, '你好'],
  ])('is titled for the locale %s: %s', (locale, title) => {
    expect(pushTitleOf({ 'title-en': 'Hi', 'title-tc': '你好' }, locale)).toBe(title);
  });

  // A missing title is not replaced by the other language's.
  it('has no title when the language’s is missing', () => {
    expect(pushTitleOf({ 'title-en': 'Hi' }, 'zh')).toBeUndefined();
  });
});

describe('where a log-in ends', () => {
  // The root's ending decides first: under /member the profile flag changes nothing. Elsewhere the
  // flag picks the page, and isEditMode is its opposite.
  it.each([
    [
      'the member area: home, whatever the profile',
      'store/5/member',
      false,
      { kind: 'home', url: 'store/5/member/home' },
    ],
    [
      'a store link with a complete profile: the rewards',
      'store/5/spot/12',
      true,
      { kind: 'page', page: 'MemberRewardPage', isEditMode: false },
    ],
    [
      'a store link with an incomplete profile: the card to edit',
      'store/5/spot/12',
      false,
      { kind: 'page', page: 'ProfilePage', isEditMode: true },
    ],
    [
      'a store link alone',
      'store/5',
      true,
      { kind: 'page', page: 'MemberRewardPage', isEditMode: false },
    ],
  ])('%s', (_name, root, complete, ending) => {
    expect(loginEndingOf(root, complete)).toEqual(ending);
  });
});
