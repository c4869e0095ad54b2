/** Where a store's stock quantities come from. */
export type StockSource = 'realtime' | 'server' | 'none';

/**
 * The stock source for a store's menu setting `inventory` and the environment's country. A
 * "cn" environment has no realtime database client, so every realtime choice, "firebase"
 * included, is read once from the back end there.
 */
export function stockSourceOf(
  setting: string | undefined,
  country: string | undefined,
): StockSource {
  const china = country === 'cn';
  switch (setting ?? 'default') {
    case 'default':
    case 'firebase':
      return china ? 'server' : 'realtime';
    case 'server':
      return 'server';
    case 'none':
      return 'none';
    default:
      console.log('new inventory type', setting);
      return 'none';
  }
}
