/*
 * Tables of inputs and expected results fix how a ticket's raw fields become what is shown. The
 * functions take plain values, and the address test passes its own origin, so nothing here needs
 * Angular or a real page.
 */
import { isMarked, preorderUrlOf, seatsText, takenAt } from './ticket-view';

describe('the ticket view', () => {
  // Numbers are compared as text and for equality only, so 12 matches '12' but A13 does not mark
  // A12. A status other than "waiting" marks the ticket before any number is compared.
  it.each([
    ['waiting, another number called', 'waiting', 'A12', 'A11', false],
    ['waiting, its number called', 'waiting', 'A12', 'A12', true],
    ['waiting, a later number called', 'waiting', 'A12', 'A13', false],
    ['a number and its text', 'waiting', 12, '12', true],
    ['nothing called yet', 'waiting', 'A12', '', false],
    ['cancelled', 'cancelled', 'A12', 'A11', true],
    ['called by the back end', 'called', 'A12', '', true],
  ])('mark: %s', (_name, status, number, currentDisplay, marked) => {
    expect(isMarked({ status, number }, { currentDisplay })).toBe(marked);
  });

  // Only a count above 1 takes the plural key, so 0 shares the singular one.
  it.each([
    [1, 'pages.ticketDetails.numOfPersonSingle'],
    [4, 'pages.ticketDetails.numOfPerson'],
    [0, 'pages.ticketDetails.numOfPersonSingle'],
  ])('seats %s: %s', (seats, key) => {
    expect(seatsText(seats)).toEqual({ key, params: { num: seats } });
  });

  // Unit tests run in Hong Kong time.
  it.each([
    ['milliseconds', 1704164645000, '2024-01-02 11:04'],
    ['milliseconds as text', '1704164645000', '2024-01-02 11:04'],
    ['a date text', '2024-01-02T03:04:05Z', '2024-01-02 11:04'],
    ['nothing', '', ''],
    ['no date at all', 'soon', ''],
  ])('taken at, from %s', (_name, createdAt, shown) => {
    expect(takenAt(createdAt)).toBe(shown);
  });

  it("builds the pre-order address on the page's origin, the store id kept in its segment", () => {
    expect(preorderUrlOf('5/x', { protocol: 'https:', host: 'order.example' })).toBe(
      'https://order.example/store/5%2Fx/mode/preorder',
    );
  });
});
