/** Where a gateway sends the diner back: after paying, and after a cancel or a failure. */
export interface GatewayReturn {
  returnUrl: string;
  cancelUrl: string;
}

/** The entry kinds a root page URL starts with, and the query name of their id. */
const ENTRY_ID_NAMES: Record<string, string> = {
  store: 'storeId',
  'court-store-list': 'courtId',
  brand: 'brandId',
};

/** The root status routes, by the segment names that follow the entry's id. */
const STATUS_ROUTE_SHAPES: Record<string, readonly string[][]> = {
  store: [[], ['spot', 'key'], ['spot', 'key', 'mode'], ['mode']],
  'court-store-list': [[]],
  brand: [[]],
};

interface RootShape {
  entry: string;
  id: string;
  /** The named segments after the id, in the address's order. */
  parts: [string, string][];
}

function rootShapeOf(rootUrl: string): RootShape | undefined {
  const segments = rootUrl
    .replace(/^\/+/, '')
    .replace(/\/member$/, '')
    .split('/')
    .filter((segment) => segment !== '');
  const [entry, id, ...rest] = segments;
  if (!entry || !id || !(entry in ENTRY_ID_NAMES) || rest.length % 2) return undefined;
  const parts: [string, string][] = [];
  for (let i = 0; i < rest.length; i += 2) parts.push([rest[i], rest[i + 1]]);
  return { entry, id, parts };
}

function hasStatusRoute(shape: RootShape): boolean {
  const names = shape.parts.map(([name]) => name).join('/');
  return STATUS_ROUTE_SHAPES[shape.entry].some((route) => route.join('/') === names);
}

/** The status route address, below the site root, of one status. */
function statusPath(shape: RootShape | undefined, status: string, eft: boolean): string {
  if (!shape) return `order-status/${status}`;
  const root = [shape.entry, shape.id, ...shape.parts.flat()].join('/');
  if (!hasStatusRoute(shape)) {
    const query = new URLSearchParams({ [ENTRY_ID_NAMES[shape.entry]]: shape.id });
    for (const [name, value] of shape.parts) query.set(name, value);
    return `order-status/${status}?${query}`;
  }
  // Only the "store/:storeId/mode/:mode" status route takes the redirect's payment method.
  const names = shape.parts.map(([name]) => name).join('/');
  const redirect = eft && status === 'success' && shape.entry === 'store' && names === 'mode';
  return `${root}/status/${status}${redirect ? '/reDirectOrderId/eft' : ''}`;
}

/**
 * The return and cancel addresses of a redirecting payment, on the site (`siteBase`: scheme and
 * host) and reaching a root status route from whatever the root page URL is.
 */
export function gatewayReturn(siteBase: string, rootUrl: string, eft = false): GatewayReturn {
  const shape = rootShapeOf(rootUrl);
  return {
    returnUrl: `${siteBase}/${statusPath(shape, 'success', eft)}`,
    cancelUrl: `${siteBase}/${statusPath(shape, 'fail', eft)}`,
  };
}
