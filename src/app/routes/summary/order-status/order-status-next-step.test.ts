/*
 * Checks which page the status footer leads to by laying each row's partial state over a common
 * base and comparing the whole resulting step. The rows follow the order in which nextStepOf
 * decides: court, table session or in-app opening, brand, then store splash.
 */
import { nextStepOf, NextStep, StatusPageState } from './order-status-next-step';

/**
 * A return from a redirect with the history visible, so a store row that changes neither expects
 * paid to be true.
 */
const base: StatusPageState = { hideHistory: false, fromRedirect: true, multiOrder: false };

describe('nextStepOf', () => {
  // A key of '0' is no live session, so that row passes on to the splash, yet the key counts as
  // set and is still handed over. Its missing mode becomes 'byod' in the step but is not put in
  // the parameters.
  it.each<[string, Partial<StatusPageState>, NextStep]>([
    [
      'a court return: the store list after the root page, paid',
      { courtId: 'c1' },
      {
        page: 'DirectBrandStoreListPage',
        params: { courtId: 'c1', paid: true },
        toRootFirst: true,
      },
    ],
    [
      'a court page opened in the app: its summary list, not paid',
      { courtId: 'c1', fromRedirect: false },
      { page: 'SummaryListPage', params: { courtId: 'c1', paid: false }, toRootFirst: true },
    ],
    [
      'a table session key: the order summary',
      { storeId: 's1', spot: '5', key: 'k1' },
      { page: 'ByodSummaryPage', params: {}, toRootFirst: false },
    ],
    [
      'a table session key in a multi-store order: the history',
      { storeId: 's1', key: 'k1', multiOrder: true },
      { page: 'MultiOrderHistoryPage', params: {}, toRootFirst: false },
    ],
    [
      'opened in the app: the order summary',
      { storeId: 's1', fromRedirect: false },
      { page: 'ByodSummaryPage', params: {}, toRootFirst: false },
    ],
    [
      'a brand return: the brand splash',
      { brandId: 'b1', hideHistory: true },
      { page: 'ByodBrandSplashPage', params: { brandId: 'b1', paid: false }, toRootFirst: false },
    ],
    [
      'a store return with its mode',
      { storeId: 's1', mode: 'takeaway', lang: 'zh' },
      {
        page: 'ByodSplashPage',
        params: { store: 's1', paid: true, lang: 'zh', mode: 'takeaway' },
        toRootFirst: false,
        mode: 'takeaway',
      },
    ],
    [
      'a table return with the key "0": the splash with table and key',
      { storeId: 's1', spot: '5', key: '0', lang: 'en' },
      {
        page: 'ByodSplashPage',
        params: { store: 's1', paid: true, lang: 'en', spot: '5', key: '0' },
        toRootFirst: false,
        mode: 'byod',
      },
    ],
  ])('%s', (_case, state, step) => {
    // The row is spread last and wins over the base; comparing the whole step also catches a
    // surplus parameter.
    expect(nextStepOf({ ...base, ...state })).toEqual(step);
  });
});
