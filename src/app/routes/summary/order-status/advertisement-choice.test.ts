/*
 * Checks the two advertisement rules apart from the page: who is shown a stored advertisement, and
 * which app links lead somewhere. Both are plain functions, so tables of inputs and results are
 * enough.
 */
import { Ad } from '../../../model/records/ad';
import { DataModel } from '../../../model/records/data-model';
import { adAppTarget, showsAdvertisement } from './advertisement-choice';

const ad = (fields: object) => DataModel.toData(Ad, { type: 'popup', ...fields });

describe('showsAdvertisement', () => {
  // Crosses each audience with both login states. An advertisement for guests alone goes from
  // shown to hidden once a member logs in, and an empty audience reaches nobody.
  it.each<[string[], boolean, boolean]>([
    [['guest', 'member'], false, true],
    [['guest', 'member'], true, true],
    [['guest'], false, true],
    [['guest'], true, false],
    [['member'], true, true],
    [['member'], false, false],
    [[], false, false],
    [[], true, false],
  ])('users %j, member %s: shown %s', (users, member, shown) => {
    expect(showsAdvertisement(ad({ users }), member)).toBe(shown);
  });

  // Both audiences are listed, so featured alone causes the refusal; it is tested before the
  // users.
  it('a featured advertisement is never shown again', () => {
    expect(showsAdvertisement(ad({ users: ['guest', 'member'], featured: true }), false)).toBe(
      false,
    );
  });
});

describe('adAppTarget', () => {
  // Matching is exact, so 'registrations' gives nothing, while 'registration//x' still counts as
  // 'registration'.
  it.each<[string, unknown, string | undefined]>([
    ['registration', { app: { url: 'tablora://registration' } }, 'registration'],
    ['registration, then more', { app: { url: 'app://registration//x' } }, 'registration'],
    ['completeProfile', { app: { url: 'app://completeProfile' } }, 'completeProfile'],
    ['a near name', { app: { url: 'app://registrations' } }, undefined],
    ['any other page', { app: { url: 'app://admin' } }, undefined],
    ['a web address', { app: { url: 'https://example.com/registration' } }, undefined],
    ['no app link', { default: { url: 'https://example.com' } }, undefined],
    ['no links', null, undefined],
  ])('%s', (_case, links, target) => {
    expect(adAppTarget(links)).toBe(target);
  });
});
