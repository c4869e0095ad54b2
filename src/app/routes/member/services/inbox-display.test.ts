/*
 * Checks how a message body is turned into the texts shown, and how a list is then prepared with
 * link and date. The first table calls displayBodyOf alone, with the same plain fields in every
 * row and just the body and the locale varying. The second table and the last test go through
 * prepareInboxMessages, which calls displayBodyOf for each message and writes the result back into
 * the record.
 */
import { DisplayBody, displayBodyOf, prepareInboxMessages } from './inbox-display';
import { InboxMessage } from './inbox-message';

const PLAIN = { title: 'Plain title', subtitle: 'Plain subtitle', message: '<b>Plain</b>' };
const PLAIN_BODY: DisplayBody = { ...PLAIN };
const BOTH_LANGUAGES = JSON.stringify({
  en: { title: 'Survey', subtitle: 'Two minutes', message: 'Tell us' },
  zh: { title: '問卷', subtitle: '兩分鐘', message: '告訴我們' },
  link: 'https://survey.example.com/1',
});
/**
 * The record's own keys en, zh and link stay in the result; the chosen texts are laid over them at
 * the top level, so the expected value holds both.
 */
const ENGLISH = {
  en: { title: 'Survey', subtitle: 'Two minutes', message: 'Tell us' },
  zh: { title: '問卷', subtitle: '兩分鐘', message: '告訴我們' },
  link: 'https://survey.example.com/1',
  title: 'Survey',
  subtitle: 'Two minutes',
  message: 'Tell us',
};
const CHINESE = { ...ENGLISH, title: '問卷', subtitle: '兩分鐘', message: '告訴我們' };

describe('the display body of a message', () => {
  // The order of the checks decides the zero rows: "0" matches the digits-only pattern before it
  // is parsed and gives the plain fields, while "0.0" fails that pattern, parses to 0 and, being
  // falsy, gives an empty record.
  it.each<[string, unknown, string | undefined, DisplayBody]>([
    ['no body: the plain fields', undefined, 'en', PLAIN_BODY],
    ['an empty body: the plain fields', '', 'en', PLAIN_BODY],
    ['digits only: the plain fields', '12', 'en', PLAIN_BODY],
    ['a zero written as digits only: the plain fields', '0', 'en', PLAIN_BODY],
    ['a text that is not JSON: the plain fields', 'Hello {', 'en', PLAIN_BODY],
    ['JSON null: nothing', 'null', 'en', {}],
    ['JSON false: nothing', 'false', 'en', {}],
    ['JSON zero, not written as digits only: nothing', '0.0', 'en', {}],
    ['JSON "": nothing', '""', 'en', {}],
    ['JSON true: the plain fields', 'true', 'en', PLAIN_BODY],
    ['a quoted text: the plain fields', '"hello"', 'en', PLAIN_BODY],
    ['a number not written with digits only: the plain fields', '-5', 'en', PLAIN_BODY],
    ['a JSON list: the plain fields', '[1]', 'en', PLAIN_BODY],
    ['en and zh for "en": the English texts', BOTH_LANGUAGES, 'en', ENGLISH],
    ['en and zh for "zh": the Chinese texts', BOTH_LANGUAGES, 'zh', CHINESE],
    ['en and zh for "zh-cn": the Chinese texts', BOTH_LANGUAGES, 'zh-cn', CHINESE],
    ['en and zh without a locale: the Chinese texts', BOTH_LANGUAGES, undefined, CHINESE],
    [
      'en only: the record’s own texts, here none',
      JSON.stringify({ en: { title: 'Survey' }, link: 'https://s.example.com' }),
      'en',
      { en: { title: 'Survey' }, link: 'https://s.example.com' },
    ],
    [
      'a plain record: its own texts and link',
      JSON.stringify({ title: 'Own', message: 'Text', link: 'https://s.example.com', n: 1 }),
      'en',
      { title: 'Own', message: 'Text', link: 'https://s.example.com', n: 1 },
    ],
  ])('%s', (_name, body, locale, shown) => {
    // toEqual passes over keys whose value is undefined but does compare extra ones, so a plain
    // field leaking into a record's own texts would fail here.
    expect(displayBodyOf({ ...PLAIN, body }, locale)).toEqual(shown);
  });
});

describe('messages made ready to show', () => {
  const surveyBrand = { extra: { surveyUrl: 'https://survey.example.com/brand' } };

  it.each<[string, InboxMessage, string | undefined]>([
    [
      'a body link wins over the brand’s survey address',
      { body: JSON.stringify({ link: 'https://survey.example.com/own' }), brand: surveyBrand },
      'https://survey.example.com/own',
    ],
    [
      'without a body link the survey address, also for a message that is no survey',
      { body: '', brand: surveyBrand },
      'https://survey.example.com/brand',
    ],
    ['without a brand no link', { body: '' }, undefined],
  ])('%s', (_name, message, link) => {
    expect(prepareInboxMessages([message], 'en')[0].body.link).toBe(link);
  });

  it('changes each record in place, its date into "yyyy/MM/dd" on the phone’s clock', () => {
    // Half past midnight in Hong Kong: still the 6th in UTC.
    const early = Date.parse('2020-03-07T00:30:00+08:00');
    // The second message has no create, so the formatter is skipped for it and the field stays
    // undefined rather than becoming an empty text.
    const messages: InboxMessage[] = [{ id: 1, create: early }, { id: 2 }];
    const shown = prepareInboxMessages(messages, 'en');
    expect(shown[0]).toBe(messages[0]);
    expect(shown.map((message) => message.create)).toEqual(['2020/03/07', undefined]);
  });
});
