/*
 * Runs the choice of stock source over menu settings and countries: a missing setting acts like
 * "default", and the unknown "kiosk-feed" gives "none".
 */
import { StockSource, stockSourceOf } from './stock-source';

describe('stockSourceOf', () => {
  // The function logs a setting it does not know; the spy keeps that out of the test output.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each<[string | undefined, string | undefined, StockSource]>([
    [undefined, 'hk', 'realtime'],
    ['default', 'hk', 'realtime'],
    [undefined, 'cn', 'server'],
    ['default', 'cn', 'server'],
    ['server', 'hk', 'server'],
    ['server', 'cn', 'server'],
    ['firebase', 'hk', 'realtime'],
    // No realtime client exists in "cn": the stock is read once from the back end.
    ['firebase', 'cn', 'server'],
    ['none', 'hk', 'none'],
    ['none', 'cn', 'none'],
    ['kiosk-feed', 'hk', 'none'],
  ])('setting %s in country %s reads from %s', (setting, country, source) => {
    expect(stockSourceOf(setting, country)).toBe(source);
  });
});
