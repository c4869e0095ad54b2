/*
 * Checks how the opening address is sorted into one of four kinds of start, with a real URL
 * splitting each address into the parts that entryStartOf reads.
 */
import { EntryStart, entryStartOf } from './entry-start';

function at(href: string): EntryStart {
  const url = new URL(href);
  return entryStartOf({ href, pathname: url.pathname, search: url.search });
}

describe('entryStartOf', () => {
  // The hash test has to come first: "/#/code/abc" has the pathname "/" and no query, so it would
  // otherwise count as the member area. A code keeps its "%3D" here.
  it.each<[string, EntryStart]>([
    [
      'https://t.example/#/store/12/spot/3',
      { kind: 'pathAddress', address: 'https://t.example/store/12/spot/3' },
    ],
    [
      'https://t.example/#/code/abc',
      { kind: 'pathAddress', address: 'https://t.example/code/abc' },
    ],
    ['https://t.example/store/12/spot/3', { kind: 'entryPath' }],
    ['https://t.example/store/12/spot/3?code=abc', { kind: 'entryPath' }],
    ['https://t.example/no/such/place', { kind: 'entryPath' }],
    ['https://t.example/?code=U2FsdGVk_x-y%3D', { kind: 'code', code: 'U2FsdGVk_x-y%3D' }],
    ['https://t.example/?code=U2FsdGVk&openId=o-1', { kind: 'code', code: 'U2FsdGVk' }],
    ['https://t.example/?code=', { kind: 'memberArea' }],
    ['https://t.example/?openId=o-1', { kind: 'memberArea' }],
    ['https://t.example/', { kind: 'memberArea' }],
  ])('%s', (href, start) => {
    expect(at(href)).toEqual(start);
  });
});
