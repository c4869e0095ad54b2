/*
 * Checks the two steps of ticket form validation: which rules an entry breaks, and which of those
 * breaches the diner gets to see. The first block varies a valid entry and compares the full set
 * of problems. The second feeds problems, visited fields and the changed flag into the message
 * rules, so timing is tested apart from validity.
 */
import {
  TicketEntry,
  TicketProblems,
  VisitedFields,
  hasProblem,
  ticketMessages,
  ticketProblems,
} from './ticket-entry';

/**
 * The base for the cases below, which replace one or two fields. The row 'a filled entry' confirms
 * that it breaks no rule.
 */
const VALID: TicketEntry = {
  username: 'Chan Tai Man',
  countryCode: '+852',
  phone: '91234567',
  seats: 2,
  phoneNotify: false,
};
const NONE_VISITED: VisitedFields = { username: false, phone: false, seats: false };
const ALL_VISITED: VisitedFields = { username: true, phone: true, seats: true };

/**
 * Starts from the result for the valid entry, so a case names just the rules it expects to be
 * broken and the full comparison still catches an unexpected extra one.
 */
function problems(change: Partial<TicketProblems>): TicketProblems {
  return { ...ticketProblems(VALID), ...change };
}

describe('ticketProblems', () => {
  // The two phone rules are independent. '12345678' is all digits but breaks the +852 rule,
  // '081234567x' passes the +62 rule but is not all digits, and an empty phone breaks both.
  it.each<[string, Partial<TicketEntry>, Partial<TicketProblems>]>([
    ['a filled entry', {}, {}],
    ['a name of spaces, which is there', { username: '  ' }, {}],
    ['no name', { username: '' }, { username: true }],
    ['no calling code, checked by the default rules', { countryCode: '' }, { countryCode: true }],
    ['no party size', { seats: null }, { seats: true }],
    ['no phone', { phone: '' }, { phone: true, phoneInvalid: true }],
    ['a phone breaking its country rule', { phone: '12345678' }, { phoneInvalid: true }],
    [
      'a phone that passes its country rule but is not all digits',
      { countryCode: '+62', phone: '081234567x' },
      { phone: true },
    ],
    ['a number in the other calling code', { countryCode: '+853', phone: '62345678' }, {}],
  ])('%s', (_name, change, broken) => {
    const found = ticketProblems({ ...VALID, ...change });
    expect(found).toEqual(problems(broken));
    // Works because every expectation listed in the table is `true`: a row with at least one key
    // must count as a problem, an empty row must not.
    expect(hasProblem(found)).toBe(Object.keys(broken).length > 0);
  });
});

describe('ticketMessages', () => {
  it('shows nothing on a fresh, empty form until its fields are left', () => {
    const empty = ticketProblems({ ...VALID, username: '', phone: '', seats: null });
    expect(ticketMessages(empty, NONE_VISITED, false)).toEqual({
      username: false,
      seats: false,
      phoneInvalid: false,
      phoneLooksWrong: false,
    });
    expect(ticketMessages(empty, ALL_VISITED, false)).toEqual({
      username: true,
      seats: true,
      phoneInvalid: true,
      phoneLooksWrong: true,
    });
  });

  it('marks a phone of digits breaking its country rule only once the phone is left', () => {
    const broken = problems({ phoneInvalid: true });
    const nameLeft = { ...NONE_VISITED, username: true };
    // Leaving the name field must not reveal the phone's error; visits count per field.
    expect(ticketMessages(broken, nameLeft, true).phoneLooksWrong).toBe(false);
    expect(ticketMessages(broken, { ...nameLeft, phone: true }, true)).toMatchObject({
      phoneInvalid: true,
      phoneLooksWrong: true,
    });
  });

  // The phone's own rule needs both conditions, left and changed, before the field is marked.
  // `phoneInvalid` stays false throughout, since the country rule holds in these cases.
  it.each([
    ['left alone in a changed form', { changed: true, left: false }, false],
    ['left in a changed form', { changed: true, left: true }, true],
    ['left in a form nobody changed', { changed: false, left: true }, false],
  ])('marks a phone failing by itself, within its country rule, %s', (_name, state, marked) => {
    const visited = { ...NONE_VISITED, phone: state.left };
    const shown = ticketMessages(problems({ phone: true }), visited, state.changed);
    expect([shown.phoneLooksWrong, shown.phoneInvalid]).toEqual([marked, false]);
  });
});
