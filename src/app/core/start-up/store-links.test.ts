/*
 * Runs the shared table of entry addresses through `firstScreenOf`, then looks closer at the link
 * parts it returns.
 */
import { firstScreenOf } from './store-links';
import { STORE_LINK_CASES } from './testing/store-link-cases';

describe('firstScreenOf', () => {
  it.each(STORE_LINK_CASES)('%s%s', (pathname, search, screen, storePath) => {
    const link = firstScreenOf(pathname, search);
    // For addresses that open no known screen the link itself is undefined, and so are both
    // expected values.
    expect(link?.screen).toBe(screen);
    expect(link?.storePath).toBe(storePath);
  });

  // Parts come back decoded: 'T%201' becomes 'T 1'.
  it.each([
    ['/store/5005000000000001/spot/5', { store: '5005000000000001', spot: '5', key: undefined }],
    [
      '/store/5005000000000001/spot/T%201/key/k1/mode/takeaway',
      { spot: 'T 1', key: 'k1', mode: 'takeaway' },
    ],
    ['/store/5005000000000001/mode/pickup/category-list', { spot: undefined, mode: 'pickup' }],
  ])('reads the table, key and mode of %s', (pathname, parts) => {
    expect(firstScreenOf(pathname, '')).toMatchObject(parts);
  });
});
