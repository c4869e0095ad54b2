/*
 * Checks the recent-search list as a pure function of the new word and the earlier words,
 * comparing whole arrays so that order, length and dropped entries are covered by one assertion.
 */
import { nextRecentSearches } from './recent-searches';

describe('nextRecentSearches', () => {
  it.each<[string, string, string[], string[]]>([
    ['the first search', 'rice', [], ['rice']],
    ['a new word goes first', 'tea', ['rice'], ['tea', 'rice']],
    [
      'a repeated word moves to the front',
      'rice',
      ['tea', 'rice', 'soup'],
      ['rice', 'tea', 'soup'],
    ],
    ['a sixth word drops the oldest', 'f', ['e', 'd', 'c', 'b', 'a'], ['f', 'e', 'd', 'c', 'b']],
    ['empty entries are dropped', 'rice', ['', 'tea'], ['rice', 'tea']],
  ])('%s', (_name, word, earlier, expected) => {
    expect(nextRecentSearches(word, earlier)).toEqual(expected);
  });
});
