/*
 * Checks that testTableOf gives the trial table only when the store id matches, as string or
 * number, and a session is set.
 */
import { testTableOf } from './test-table';

/**
 * Below 2^53, so the number form in the second row turns into the same digits.
 */
const TRIAL = '5680455227539456';

describe('testTableOf', () => {
  it.each([
    ['the trial store with its session', TRIAL, 'trialer', { spot: 'test', session: 'trialer' }],
    [
      'the trial store id as a number',
      5680455227539456,
      'trialer',
      { spot: 'test', session: 'trialer' },
    ],
    ['the trial store without a session setting', TRIAL, '', undefined],
    ['another store', '5005000000000006', 'trialer', undefined],
    ['no store', undefined, 'trialer', undefined],
  ])('%s', (_name, storeId, session, table) => {
    expect(testTableOf(storeId, { testTableStoreId: TRIAL, testTableSession: session })).toEqual(
      table,
    );
  });
});
