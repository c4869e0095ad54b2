import { WalletRoad, walletResultsPage } from './wallet-results';

const POSTED = { id: '1' };

describe('walletResultsPage', () => {
  it.each<[WalletRoad, boolean, boolean, string, string]>([
    ['apple-native', false, false, 'ByodSummaryPage', 'order'],
    ['apple-native', false, true, 'MultiOrderHistoryPage', 'orders'],
    ['apple-native', true, false, 'SummaryListPage', 'order'],
    ['apple-native', true, true, 'SummaryListPage', 'orders'],
    ['apple-browser', false, false, 'ByodSummaryPage', 'orders'],
    ['apple-browser', true, true, 'MultiOrderHistoryPage', 'orders'],
    ['apple-browser', true, false, 'ByodSummaryPage', 'orders'],
    ['google-native', true, true, 'MultiOrderHistoryPage', 'orders'],
    ['google-native', false, false, 'ByodSummaryPage', 'orders'],
    ['google-browser', true, false, 'ByodSummaryPage', 'orders'],
    ['google-browser', false, true, 'MultiOrderHistoryPage', 'orders'],
  ])(
    '%s, court %s, multi-store %s: %s with the reply under %s',
    (road, court, multi, page, key) => {
      expect(walletResultsPage(road, court, multi, POSTED)).toEqual({
        page,
        params: { [key]: POSTED },
      });
    },
  );
});
