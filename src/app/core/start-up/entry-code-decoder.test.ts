// The decoder loads before the whole cipher library the codes are made with, as in a build:
// it must bring every part of the library it needs itself.
import { EntryCodeDecoder, EntryPageOpener, entryAddress } from './entry-code-decoder';
import { TestBed } from '@angular/core/testing';
import CryptoJS from 'crypto-js';
import { settings } from '../../../environments/environment';
import { SessionService } from '../page-base/session-service';

/**
 * Handed to the decoder as its `today`, so date checks and the saved session's date do not depend
 * on the day the tests run.
 */
const TODAY = '2026-03-14';
const PASSPHRASE = 'TESTpass42';

/** A code as the issuer makes it: Rabbit, OpenSSL salted, URL-safe base64. */
function makeCode(text: string, passphrase = PASSPHRASE): string {
  // With a passphrase given as a string the library picks a random salt per call, so the same text
  // gives a different code each time; a test that compares codes must keep the one it made.
  return toUrlSafe(CryptoJS.Rabbit.encrypt(text, passphrase).toString());
}

function toUrlSafe(base64: string): string {
  return base64.replace(/\+/g, '-').replace(/\//g, '_');
}

/**
 * The constructor does the decoding, so `params` and `view` are ready on return, while nothing is
 * saved or opened before `go()`. Without the mock the decoder would fall back to replacing the
 * location.
 */
function decode(
  code: string,
  openPage: EntryPageOpener = vi.fn(),
  today = TODAY,
  passphrase = PASSPHRASE,
) {
  TestBed.configureTestingModule({});
  const sessions = TestBed.inject(SessionService);
  const decoder = new EntryCodeDecoder(code, sessions, { today, openPage, passphrase });
  return { decoder, sessions, openPage };
}

describe('EntryCodeDecoder', () => {
  describe('decoding', () => {
    it.each([
      [
        'table link',
        'page=byod&store=5&spot=12&key=ab',
        { page: 'byod', store: '5', spot: '12', key: 'ab' },
      ],
      ['a later name wins', 'store=1&store=2', { store: '2' }],
      ['text after a second "=" is dropped', 'key=a=b', { key: 'a' }],
      ['a piece without "=" has no value', 'staff&store=5', { staff: undefined, store: '5' }],
      ['values stay URL-encoded as given', 'name=a%20b', { name: 'a%20b' }],
      ['UTF-8 text', 'name=茶餐廳', { name: '茶餐廳' }],
    ])('%s', (_name, text, params) => {
      expect(decode(makeCode(text)).decoder.params).toEqual(params);
    });

    it('decodes a code whose padding arrived as "%3D" like the code with "="', () => {
      // 16 bytes of salt header + 18 of text: the base64 ends in "=="
      const code = makeCode('page=byod&store=55');
      expect(code.endsWith('==')).toBe(true);
      // Both marks are replaced, so the code ends in "%3D%3D"; keptCode looks at the end alone,
      // then URL-decodes the whole code once.
      const { decoder } = decode(code.replace(/=/g, '%3D'));
      expect(decoder.code).toBe(code);
      expect(decoder.params).toEqual({ page: 'byod', store: '55' });
    });

    it('decodes a code written in standard base64 too', () => {
      const encrypt = () => CryptoJS.Rabbit.encrypt('page=byod&store=5', PASSPHRASE).toString();
      let standard = encrypt();
      // a random salt: retry until the text holds a "+" or "/"
      while (!/[+/]/.test(standard)) standard = encrypt();
      expect(decode(standard).decoder.params).toEqual({ page: 'byod', store: '5' });
    });

    // Latin1 gives one byte per character, so the plain text holds the bytes FF and FE, which
    // never occur in UTF-8. makeCode would encode the string as UTF-8 first and so make a valid
    // text.
    const invalidUtf8 = CryptoJS.Rabbit.encrypt(
      CryptoJS.enc.Latin1.parse('page=byod&store=\xff\xfe'),
      PASSPHRASE,
    ).toString();
    // The rows fail at different steps: "*" fails the base64 pattern, the btoa text passes it but
    // parses without a salt, and "%E0" makes decodeURIComponent throw, so keptCode keeps the code
    // and its "%" then fails the pattern.
    it.each([
      ['another passphrase', makeCode('page=byod&store=5', 'OtherPass9')],
      ['broken base64', 'not*base64!'],
      ['base64 that is not salted', btoa('page=byod&store=5')],
      ['a plain text that is not UTF-8', toUrlSafe(invalidUtf8)],
      ['a malformed escape before "%3D"', 'abc%E0%3D'],
      ['an empty code', ''],
    ])('%s gives no view and throws nothing', (_name, code) => {
      const { decoder, sessions, openPage } = decode(code);
      expect(decoder.view).toBeUndefined();
      // Checked by name rather than as an empty object: a wrong passphrase yields arbitrary bytes,
      // which could by chance be readable text.
      expect(decoder.params['page']).toBeUndefined();
      decoder.go();
      expect(openPage).not.toHaveBeenCalled();
      expect(sessions.getSession()).toBeUndefined();
    });

    it('a deployment without a passphrase reads no code', () => {
      const { decoder } = decode(makeCode('page=byod&store=5', ''), vi.fn(), TODAY, '');
      expect(decoder.params).toEqual({});
      expect(decoder.view).toBeUndefined();
    });
  });

  describe('view', () => {
    // An empty date is still a date that differs from today, so it gives no view, while a missing
    // one skips the check. "menu" is a view here because getView does not ask whether the page is
    // known; jump2page does.
    it.each([
      ['dated today', `page=byod&store=5&date=${TODAY}`, 'byod'],
      ['without a date', 'page=byod&store=5', 'byod'],
      ['dated another day', 'page=byod&store=5&date=2026-03-13', undefined],
      ['with an empty date', 'page=byod&store=5&date=', undefined],
      ['without a page', 'store=5', undefined],
      ['of another page', 'page=menu&store=5', 'menu'],
    ])('a code %s', (_name, text, view) => {
      expect(decode(makeCode(text)).decoder.view).toBe(view);
    });

    // The day is formatted in local time, so the expected 14 March needs a test time zone at least
    // 6.5 hours ahead of UTC: at UTC+8, 17:30Z on the 13th is 01:30 on the 14th.
    it('takes today from the phone clock in the date format setting', () => {
      vi.useFakeTimers({ now: new Date('2026-03-13T17:30:00Z') });
      try {
        TestBed.configureTestingModule({});
        const decoder = new EntryCodeDecoder(
          makeCode('page=byod&store=5&date=2026-03-14'),
          TestBed.inject(SessionService),
          { passphrase: PASSPHRASE },
        );
        expect(settings.entryCodeDateFormat).toBe('YYYY-MM-DD');
        expect(decoder.today).toBe('2026-03-14');
        expect(decoder.view).toBe('byod');
      } finally {
        // In `finally`, so a failed expectation does not leave the later tests on the fake clock.
        vi.useRealTimers();
      }
    });
  });

  describe('go', () => {
    it.each([
      ['spot 0 is left out', 'page=byod&store=5&spot=0&mode=takeaway', 'store/5/mode/takeaway'],
      ['an empty spot is left out', 'page=byod&store=5&spot=&key=k', 'store/5/key/k'],
      ['spot and key', 'page=byod&store=5&spot=12&key=ab', 'store/5/spot/12/key/ab'],
      [
        'every segment',
        'page=byod&store=5&spot=3&key=k9&mode=dinein',
        'store/5/spot/3/key/k9/mode/dinein',
      ],
      [
        'values stay one segment each',
        'page=byod&store=5/../x&spot=1?a&key=#k',
        'store/5%2F..%2Fx/spot/1%3Fa/key/%23k',
      ],
    ])('opens the table splash: %s', (_name, text, route) => {
      const code = makeCode(text);
      const { decoder, sessions, openPage } = decode(code);
      decoder.go();
      const session = { code, date: TODAY };
      expect(sessions.getSession()).toEqual(session);
      expect(JSON.parse(localStorage.getItem('byod.session') ?? 'null')).toEqual(session);
      // The route holds the encoded values, the parameters the decoded ones as they are. `history`
      // is spread in last, so a code's own "history" parameter cannot replace the session.
      expect(openPage).toHaveBeenCalledWith(route, { ...decoder.params, history: session });
    });

    // `go()` saves the session before jump2page looks at the page and the store, so the record
    // stays even though nothing opens; the view is then cleared.
    it.each([
      ['another page', 'page=menu&store=5'],
      ['a table link without a store', 'page=byod&spot=3'],
    ])('keeps the session but opens nothing for %s', (_name, text) => {
      const { decoder, sessions, openPage } = decode(makeCode(text));
      decoder.go();
      expect(sessions.getSession()?.date).toBe(TODAY);
      expect(openPage).not.toHaveBeenCalled();
      expect(decoder.view).toBeUndefined();
    });

    // Here the view is already missing, so `go()` returns before it saves.
    it('saves nothing and opens nothing for an expired code', () => {
      const { decoder, sessions, openPage } = decode(makeCode('page=byod&store=5&date=2020-01-01'));
      decoder.go();
      expect(sessions.getSession()).toBeUndefined();
      expect(openPage).not.toHaveBeenCalled();
    });
  });

  describe('entry address', () => {
    // The address is cut at its first "?" or "#"; the second row has neither and is kept whole.
    it.each([
      ['https://order.example.invalid/?code=abc', 'https://order.example.invalid/#/store/5'],
      ['https://order.example.invalid/app', 'https://order.example.invalid/app#/store/5'],
      ['https://order.example.invalid/#/code/abc', 'https://order.example.invalid/#/store/5'],
    ])('%s → %s', (href, address) => {
      expect(entryAddress(href, 'store/5')).toBe(address);
    });
  });
});
