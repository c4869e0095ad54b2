import { Json } from '../../../model/records/data-model';

/** Which wallet road paid: the host app's wallet, or the browser's. */
export type WalletRoad = 'apple-native' | 'apple-browser' | 'google-native' | 'google-browser';

export interface ResultsPage {
  page: string;
  params: Json;
}

/**
 * Where a wallet payment ends. Only the host app's Apple Pay keeps the food court's summary
 * list, and hands one store's order under `order`; every other road sends a court order to the
 * multi-order history like any multi-store order.
 */
export function walletResultsPage(
  road: WalletRoad,
  court: boolean,
  multi: boolean,
  posted: unknown,
): ResultsPage {
  if (road === 'apple-native') {
    const params = multi ? { orders: posted } : { order: posted };
    if (court) return { page: 'SummaryListPage', params };
    if (multi) return { page: 'MultiOrderHistoryPage', params };
    return { page: 'ByodSummaryPage', params };
  }
  return { page: multi ? 'MultiOrderHistoryPage' : 'ByodSummaryPage', params: { orders: posted } };
}
