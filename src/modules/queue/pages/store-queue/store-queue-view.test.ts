/*
 * Checks the pure functions that turn queue, store and directory records into what the store queue
 * page displays. Most blocks are tables: a row gives the input and the expected result, and one
 * body runs them all. Nothing is rendered and no service is involved, so a case is fully described
 * by its row. The live document and calling code blocks cover the merging of outside data: fresh
 * queue documents laid over the listed queues, and a member's calling code matched against those
 * on offer.
 */
import { DocumentSnapshot } from '../../../../app/core/platform/document-store/document-store';
import { DirectoryRecord } from '../../records/directory-record';
import { QueueRecord, StoreQueueRecord } from '../../records/store-queue-record';
import {
  StoreScreen,
  bandText,
  calledNumber,
  callingCodeAfterLoad,
  callingCodesOf,
  partySizes,
  storeScreenOf,
  withLiveDocuments,
} from './store-queue-view';

/**
 * The spread comes last, so `extra` can add fields such as `next` or override the three given
 * ones.
 */
const queue = (
  id: string | number,
  min: number,
  max: number,
  extra: Partial<QueueRecord> = {},
): QueueRecord => ({
  id,
  min,
  max,
  ...extra,
});

describe('the store queue view', () => {
  // A max of 99 stands for no upper bound, so the first row expects no `max` among the parameters.
  // With equal bounds the single size is passed as `number`, not as `min`.
  it.each([
    ['5 to 99 reads "or above"', 5, 99, 'pages.store.queue.numOfPersonOrAbove', { min: 5 }],
    ['1 to 2 reads as a range', 1, 2, 'pages.store.queue.numOfPerson', { min: 1, max: 2 }],
    ['3 to 3 reads as one size', 3, 3, 'pages.store.queue.numOfPersonSingle', { number: 3 }],
  ])('band line: %s', (_name, min, max, key, params) => {
    expect(bandText({ min, max })).toEqual({ key, params });
  });

  // `current` decides, not the text to display: with 0 called, a leftover 'A9' still reads "-".
  it.each([
    ['nobody called, whatever is displayed', 0, 'A9', '-'],
    ['a called number', 3, 'A3', 'A3'],
  ])('called number: %s', (_name, current, currentDisplay, shown) => {
    expect(calledNumber({ current, currentDisplay })).toBe(shown);
  });

  it.each([
    ['a queue without upper bound', [99], 99],
    ['the largest of several', [2, 4, 6], 6],
    ['every max 0', [0, 0], 0],
    ['no queues', [], 0],
  ])('party sizes for %s: 1 to %s', (_name, maxes, largest) => {
    // Each number becomes the max of one queue, with its index as id. For [2, 4, 6] the largest is
    // 6, so sizes 1 to 6 are expected. An empty list must give an empty result, which relies on
    // the 0 passed to `Math.max` beside the spread values.
    const sizes = partySizes(maxes.map((max, index) => queue(index, 1, max)));
    expect(sizes).toEqual(Array.from({ length: largest as number }, (_, index) => index + 1));
  });

  describe('screen shapes', () => {
    const open: StoreQueueRecord = { id: 's1', queues: [queue('q1', 1, 2)] };
    // Leaves out `message`, `notAvailable` and `closed`, so a row that spreads this states those
    // itself where they matter.
    const none: Partial<StoreScreen> = {
      heading: false,
      cards: false,
      form: false,
      getTicket: false,
      viewTicket: false,
    };
    // The three booleans after the store are `opened`, `isLoading` and `waiting`, in that order.
    it.each<[string, StoreQueueRecord, boolean, boolean, boolean, Partial<StoreScreen>]>([
      ['still loading: nothing', {}, true, true, false, { ...none, message: false }],
      [
        'open with queues',
        open,
        true,
        false,
        false,
        {
          heading: true,
          cards: true,
          form: true,
          getTicket: true,
          viewTicket: false,
          message: false,
        },
      ],
      [
        'open, with a waiting ticket: the way to it, no form',
        open,
        true,
        false,
        true,
        { cards: true, form: false, getTicket: false, viewTicket: true },
      ],
      [
        'open but marked closed: no heading',
        { ...open, closed: true },
        true,
        false,
        false,
        { heading: false, cards: true, form: true },
      ],
      [
        'closed by its hours, with a waiting ticket: its name, neither footer button',
        open,
        false,
        false,
        true,
        { ...none, heading: true, message: true, closed: true, notAvailable: false },
      ],
      [
        'no id: not available',
        { queues: [] },
        true,
        false,
        false,
        { ...none, message: true, notAvailable: true, closed: false },
      ],
      [
        'no id and outside its hours: both lines',
        { queues: [] },
        false,
        false,
        false,
        { message: true, notAvailable: true, closed: true },
      ],
      [
        'open without queues, a waiting ticket: not available, the way to the ticket',
        { id: 's1' },
        true,
        false,
        true,
        { cards: false, viewTicket: true, message: true, notAvailable: true },
      ],
    ])('%s', (_name, store, opened, isLoading, waiting, shape) => {
      // Compares just the keys a row names. The loading row, for instance, says nothing of
      // `notAvailable`, which is already true for a store without an id; what counts there is that
      // `message` stays false while loading.
      expect(storeScreenOf({ store, opened, isLoading, waiting })).toMatchObject(shape);
    });
  });

  describe('live documents', () => {
    const doc = (id: string, data: Record<string, unknown>): DocumentSnapshot => ({
      id,
      exists: true,
      data,
    });

    // In the first row queue 7 and document '7' meet as text, and the document's fields win:
    // `next` goes from 'A1' to 'A2' and `max` from 2 to 4. The merged queue also takes the
    // document's id, now a string, which is why the expectation leaves the id out.
    it.each<[string, QueueRecord[], DocumentSnapshot[], Partial<QueueRecord>[]]>([
      [
        'a document takes its queue, numeric ids matching their text',
        [queue(7, 1, 2, { next: 'A1' }), queue('q2', 3, 3, { next: 'B1' })],
        [doc('7', { id: '7', next: 'A2', min: 1, max: 4 })],
        [{ next: 'A2', max: 4 }, { next: 'B1' }],
      ],
      [
        'a document of no listed queue changes nothing',
        [queue('q1', 1, 2, { next: 'A1' })],
        [doc('other', { id: 'other', next: 'Z9' })],
        [{ id: 'q1', next: 'A1' }],
      ],
    ])('%s', (_name, queues, documents, expected) => {
      // Array lengths must agree here, so this also proves that no queue is dropped or added and
      // that the order holds.
      expect(withLiveDocuments(queues, documents)).toMatchObject(expected);
    });
  });

  describe('calling codes', () => {
    const directory: DirectoryRecord = {
      form: { countryCodes: [{ code: '+852' }, { code: '+853' }], countryCode: '+852' },
    };
    const entries = callingCodesOf(directory);

    // Codes are compared without their leading "+", and the result is the offered entry's own
    // spelling: '853' finds '+853'. A code that is not on offer, such as '+44', falls back to the
    // directory's default.
    it.each([
      ['a member with "+853", offered', { countryCode: '+853' }, '+853'],
      ['a member with "853", offered', { countryCode: '853' }, '+853'],
      ['a member with +44, not offered', { countryCode: '+44' }, '+852'],
      ['a member without a calling code', {}, '+852'],
      ['no member', undefined, '+852'],
    ])('after a load, %s: %s', (_name, member, code) => {
      expect(callingCodeAfterLoad(entries, directory, member)).toBe(code);
    });

    // Sorting moves '+852' to the front and treats the other codes as equal. As the sort is
    // stable, the rest of this list pins the order of the module's own table.
    it('without a directory form, offers its own codes with "+852" first and chosen', () => {
      const own = callingCodesOf({});
      expect(own[0]).toEqual({ country: 'HK', code: '+852' });
      expect(own.map((entry) => entry.code)).toEqual([
        '+852',
        '+65',
        '+853',
        '+60',
        '+86',
        '+886',
        '+62',
        '+33',
      ]);
      // With neither a member nor a directory default, the first entry decides, so the choice
      // depends on the order checked above.
      expect(callingCodeAfterLoad(own, {}, undefined)).toBe('+852');
    });
  });
});
