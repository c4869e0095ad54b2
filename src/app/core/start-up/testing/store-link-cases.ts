/** Store paths of the demo store in the test tables below. */
export const STORE = '/api/v1/menu/store/5005000000000001.json';
const SPLASH = `${STORE}?locale=default&open=true&menu=byod`;

type Case = [
  pathname: string,
  search: string,
  screen: string | undefined,
  storePath: string | undefined,
];

/**
 * The entry addresses and the first screen and store request each opens: start-up's early
 * store request and the start page's first paint read them by one table.
 */
export const STORE_LINK_CASES: Case[] = [
  ['/store/5005000000000001/spot/5', '', 'splash', SPLASH],
  ['/store/5005000000000001', '', 'splash', SPLASH],
  ['/store/5005000000000001/spot/5/key/k1', '', 'splash', SPLASH],
  [
    '/store/5005000000000001/spot/5/key/k1/mode/takeaway',
    '',
    'splash',
    `${STORE}?locale=default&open=true&menu=takeaway`,
  ],
  [
    '/store/5005000000000001/mode/pickup',
    '',
    'splash',
    `${STORE}?locale=default&open=true&menu=pickup`,
  ],
  [
    '/store/a%26b%3Fc',
    '',
    'splash',
    '/api/v1/menu/store/a%26b%3Fc.json?locale=default&open=true&menu=byod',
  ],
  ['/store/5005000000000001/spot/5', '?lang=zh', undefined, undefined],
  ['/store/5005000000000001/member', '', undefined, undefined],
  ['/store/5005000000000001/status/paid', '', undefined, undefined],
  ['/brand/5005000000000100', '', undefined, undefined],
  ['/court-store-list/5005000000000200', '', undefined, undefined],
  ['/', '?code=abc', undefined, undefined],
  ['/store/%E0%A4', '', undefined, undefined],
  ['/store/5005000000000001/category-list', '', 'category-list', STORE],
  ['/store/5005000000000001/spot/5/category-list', '', 'category-list', STORE],
  ['/store/5005000000000001/spot/5/key/k1/mode/takeaway/category-list', '', 'category-list', STORE],
  ['/store/5005000000000001/spot/5/category-list', '?lang=zh', undefined, undefined],
  ['/store/5005000000000001/spot/5/category-list/x', '', undefined, undefined],
  ['/store/5005000000000001/spot/5/item-grid', '', undefined, undefined],
];
