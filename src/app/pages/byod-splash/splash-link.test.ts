/*
 * Reads links from plain parameter objects and checks what the splash derives from them: the
 * table, the session, the pre-order mark and the ordering mode, then the staff session, the paid
 * mark and the store's name. `SplashLink.read` takes a lookup function, so no router or page is
 * needed.
 */
import { SplashLink } from './splash-link';

/**
 * A name that is not in `params` yields undefined, just as an absent link value does.
 */
function linkOf(params: Record<string, unknown>): SplashLink {
  return SplashLink.read((name) => params[name]);
}

describe('SplashLink', () => {
  // Spot "0" and key "0" are treated differently: the key means no session, while the spot is a
  // real table. A link that gives just a store has neither spot nor mode and so becomes a
  // pre-order, yet its ordering mode still falls back to "byod".
  it.each([
    {
      name: 'a table link with key "0": no session, the member stays',
      params: { store: '5', spot: '12', key: '0' },
      expected: {
        spot: '12',
        session: undefined,
        endsMemberSession: false,
        isPreOrder: false,
        orderingMode: 'byod',
      },
    },
    {
      name: 'a table link with its own key: that session, the member is signed out',
      params: { store: '5', spot: '12', key: 'k7' },
      expected: {
        spot: '12',
        session: 'k7',
        endsMemberSession: true,
        isPreOrder: false,
        orderingMode: 'byod',
      },
    },
    {
      name: 'table "0" is a table, not a pre-order',
      params: { store: '5', spot: '0' },
      expected: {
        spot: '0',
        session: undefined,
        endsMemberSession: false,
        isPreOrder: false,
        orderingMode: 'byod',
      },
    },
    {
      name: 'no table and no mode is a pre-order',
      params: { store: '5' },
      expected: {
        spot: undefined,
        session: undefined,
        endsMemberSession: false,
        isPreOrder: true,
        orderingMode: 'byod',
      },
    },
    {
      name: 'a mode without a table is that mode, not a pre-order',
      params: { store: '5', mode: 'takeaway' },
      expected: { spot: undefined, isPreOrder: false, orderingMode: 'takeaway' },
    },
    {
      name: 'the mode "preorder" is a pre-order even at a table',
      params: { store: '5', spot: '3', mode: 'preorder' },
      expected: { spot: '3', isPreOrder: true, orderingMode: 'preorder' },
    },
    {
      name: 'a pick-up link keeps "pickup" until the diner chooses',
      params: { store: '5', mode: 'pickup' },
      expected: { isPreOrder: false, orderingMode: 'pickup' },
    },
    {
      name: 'a table handed over as a number reads as its text',
      params: { store: 5, spot: 7 },
      expected: { spot: '7', isPreOrder: false },
    },
  ])('$name', ({ params, expected }) => {
    // Compares just the fields a row lists, so the shorter rows leave the others unchecked. A
    // field listed as undefined still has to be undefined.
    expect(linkOf(params)).toMatchObject(expected);
  });

  // The date is just a suffix to the staff code: "5005" and "amy" give "5005.amy", and a date
  // without staff gives no session at all.
  it.each([
    ['staff and date', { staff: 'amy', date: '2024-05-01' }, '5005.amy.2024-05-01'],
    ['staff without a date', { staff: 'amy' }, '5005.amy'],
    ['a date without staff', { date: '2024-05-01' }, undefined],
    ['neither', {}, undefined],
  ])('the staff session of %s', (_name, params, session) => {
    expect(linkOf({ store: '5005', ...params }).staffSession('5005')).toBe(session);
  });

  // The presence of the parameter counts, not its text.
  it.each([
    ['any value of "paid"', { paid: 'true' }, true],
    ['no "paid"', {}, false],
  ])('%s', (_name, params, paid) => {
    expect(linkOf({ store: '5', ...params }).paid).toBe(paid);
  });

  // `storeId` is read because `store` is absent; if a link had both, `store` would win.
  it('names the store of a session link by "storeId"', () => {
    expect(linkOf({ storeId: '5005' }).store).toBe('5005');
  });
});
