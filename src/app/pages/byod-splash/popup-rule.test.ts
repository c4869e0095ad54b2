/*
 * Runs the popup rule and the app-link check through tables of cases. A row pairs an advertisement
 * record or a link with the expected answer, and the popup rows add the state of the load. Those
 * states are spread from two base contexts, so a row spells out just what differs from a log-in
 * brand with nothing shown yet.
 */
import { Ad } from '../../model/records/ad';
import { DataModel } from '../../model/records/data-model';
import { PopupContext, asksRegistration, decidePopup } from './popup-rule';

/**
 * `welcomeDue` is true here, so a welcome advertisement fails on time just in the rows that turn
 * it off.
 */
const guest: PopupContext = { loginBrand: true, adShown: false, signedIn: false, welcomeDue: true };
const member: PopupContext = { ...guest, signedIn: true };

/**
 * `decidePopup` does not read `type`; it is set so that the record is one `popupAdOf` would pick.
 */
function ad(record: object): Ad {
  return DataModel.toData(Ad, { type: 'popup', ...record });
}

describe('popup advertisement', () => {
  // The stage rows name no users. In a log-in brand that alone would show the advertisement, so a
  // false there comes from the stage or the time.
  it.each([
    ['a log-in brand: a guest advertisement to a member', { users: ['guest'] }, member, false],
    ['a log-in brand: a guest advertisement to a guest', { users: ['guest'] }, guest, true],
    ['a log-in brand: a member advertisement to a guest', { users: ['member'] }, guest, false],
    ['a log-in brand: an advertisement for both', { users: ['guest', 'member'] }, member, true],
    ['a log-in brand: an advertisement naming no users', {}, member, true],
    [
      'no log-in, first load: whatever its users',
      { users: ['member'] },
      { ...guest, loginBrand: false },
      true,
    ],
    [
      'no log-in, a later load: by the users rule only',
      { users: ['member'] },
      { ...guest, loginBrand: false, adShown: true },
      false,
    ],
    [
      'no log-in, a later load, naming no users: not shown',
      {},
      { ...guest, loginBrand: false, adShown: true },
      false,
    ],
    ['a welcome advertisement once its time has come', { stage: 'welcome' }, guest, true],
    [
      'a welcome advertisement before its time',
      { stage: 'welcome' },
      { ...guest, welcomeDue: false },
      false,
    ],
    [
      'a repeating welcome advertisement, whatever the time',
      { stage: 'welcome', repeats: true },
      { ...guest, welcomeDue: false },
      true,
    ],
    ['an advertisement of another stage: never here', { stage: 'checkout' }, guest, false],
  ])('%s', (_name, record, context, shown) => {
    expect(decidePopup(ad(record), context).show).toBe(shown);
  });

  // The advertisement names no users, since `firstShowing` depends on the log-in feature and
  // `adShown` alone.
  it.each([
    ['the first load of a brand without log-in', { ...guest, loginBrand: false }, true],
    ['a later load', { ...guest, loginBrand: false, adShown: true }, false],
    ['a brand with log-in', guest, false],
  ])('notes the showing on %s: %s', (_name, context, first) => {
    expect(decidePopup(ad({}), context).firstShowing).toBe(first);
  });

  it.each([
    ['app://registration', true],
    ['tablora://registration//more', true],
    ['app://registration-now', false],
    ['app://completeProfile', false],
    ['registration', false],
  ])('the app link %s asks for registration: %s', (url, asks) => {
    expect(asksRegistration({ app: { url } })).toBe(asks);
  });

  it.each([[null], [undefined], [{}], [{ default: { url: 'https://a.example' } }]])(
    'links %j ask nothing',
    (links) => {
      expect(asksRegistration(links)).toBe(false);
    },
  );
});
