import { NavParams } from '../../../core/navigation/navigation-service';

/** What the status page knows when the diner taps its footer button. */
export interface StatusPageState {
  brandId?: string | number;
  storeId?: string | number;
  courtId?: string | number;
  spot?: string;
  key?: string;
  mode?: string;
  hideHistory: boolean;
  fromRedirect: boolean;
  multiOrder: boolean;
  lang?: string;
}

/** The page the footer opens, whether the root page comes first, and the order mode to set. */
export interface NextStep {
  page: string;
  params: NavParams;
  toRootFirst: boolean;
  mode?: string;
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The first matching row wins: court, a live table session, brand, else the store's splash. */
export function nextStepOf(state: StatusPageState): NextStep {
  if (isSet(state.courtId)) {
    return {
      page: state.fromRedirect ? 'DirectBrandStoreListPage' : 'SummaryListPage',
      params: { courtId: state.courtId, paid: state.fromRedirect },
      toRootFirst: true,
    };
  }
  if ((isSet(state.key) && state.key !== '0') || !state.fromRedirect) {
    return {
      page: state.multiOrder ? 'MultiOrderHistoryPage' : 'ByodSummaryPage',
      params: {},
      toRootFirst: false,
    };
  }
  if (isSet(state.brandId)) {
    return {
      page: 'ByodBrandSplashPage',
      params: { brandId: state.brandId, paid: !state.hideHistory },
      toRootFirst: false,
    };
  }
  const params: NavParams = { store: state.storeId, paid: !state.hideHistory, lang: state.lang };
  if (isSet(state.mode)) params['mode'] = state.mode;
  if (isSet(state.spot)) params['spot'] = state.spot;
  if (isSet(state.key)) params['key'] = state.key;
  return { page: 'ByodSplashPage', params, toRootFirst: false, mode: state.mode || 'byod' };
}
