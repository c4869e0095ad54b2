/*
 * Runs one table of paths through the check and compares the exact answer, because a lone plain
 * name gives the property's value while dotted or indexed paths give true or false.
 */
import { objectHasAttributeWithPath } from './object-has-attribute-with-path';

/**
 * Both lists hold one entry, so index 1 is the first one past the end. `empty` exists but is null
 * and `cmap` is absent, yet both answer false.
 */
const category = { groups: [{ items: [{ id: 1 }], empty: null }], name: 'Noodles' };

describe('objectHasAttributeWithPath', () => {
  it.each<[string, unknown, string | undefined, unknown]>([
    ['a main group with items', category, 'groups[0].items', true],
    ['its first item', category, 'groups[0].items[0]', true],
    ['an index past the end', category, 'groups[0].items[1]', false],
    ['a group past the end', category, 'groups[1].items', false],
    ['a missing property', category, 'groups[0].cmap', false],
    ['a property set to null', category, 'groups[0].empty', false],
    ['an index on a value not a list', category, 'name[0]', false],
    ['an index not a number', category, 'groups[x].items', false],
    ['no groups at all', { name: 'Empty' }, 'groups[0].items', false],
    ['no object', undefined, 'groups[0].items', false],
    ['no path', category, undefined, false],
    ['a plain name gives its value', category, 'name', 'Noodles'],
    ['a plain name not there', category, 'desc', false],
    ['an inherited property', Object.create({ groups: [] }), 'groups[0].items', false],
  ])('%s', (_name, target, path, expected) => {
    expect(objectHasAttributeWithPath(target, path)).toEqual(expected);
  });
});
