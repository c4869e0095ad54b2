/*
 * Checks the three functions behind showing a survey: building its address, deciding whether an
 * address may be opened, and choosing the sandbox tokens for its frame. All of them work on plain
 * strings, with the app's origin passed in where it matters, so no browser page is needed. The
 * rows concentrate on where an address is easily broken, such as an existing query, a hash or a
 * relative path.
 */
import { isSafeSurveyAddress, surveyAddress, surveySandbox } from './survey-address';

describe('surveyAddress', () => {
  // The columns are the case's name, the survey address, the member id, the brand id and the
  // expected address. Both ids are needed: if either is undefined, the address comes back
  // unchanged instead of with half the parameters. The query goes before a hash, since text after
  // "#" belongs to the fragment and is not sent to the server. An "&" inside an id becomes %26, or
  // it would start a new parameter.
  it.each<[string, string, string | number | undefined, string | number | undefined, string]>([
    [
      'member 42 of brand 7',
      'https://survey.example/form',
      42,
      7,
      'https://survey.example/form?id=42&brand_id=7',
    ],
    [
      'a guest: unchanged',
      'https://survey.example/form',
      undefined,
      7,
      'https://survey.example/form',
    ],
    [
      'no store: unchanged',
      'https://survey.example/form',
      42,
      undefined,
      'https://survey.example/form',
    ],
    [
      'an address with a query',
      'https://survey.example/form?a=1',
      42,
      7,
      'https://survey.example/form?a=1&id=42&brand_id=7',
    ],
    [
      'an address ending in "?"',
      'https://survey.example/form?',
      42,
      7,
      'https://survey.example/form?id=42&brand_id=7',
    ],
    [
      'a hash stays last',
      'https://survey.example/#/form',
      42,
      7,
      'https://survey.example/?id=42&brand_id=7#/form',
    ],
    ['values are encoded', '/demo-survey/form', 'a&b', 7, '/demo-survey/form?id=a%26b&brand_id=7'],
  ])('%s', (_name, url, member, brand, expected) => {
    expect(surveyAddress(url, member, brand)).toBe(expected);
  });
});

describe('isSafeSurveyAddress', () => {
  // Plain http on purpose: a path on the app's own origin is accepted although it resolves to
  // http, while http on another host is refused.
  const origin = 'http://127.0.0.1:4200';
  it.each<[string, string | undefined, boolean]>([
    ['https', 'https://survey.example/form', true],
    ['the app’s own origin', '/demo-survey/form', true],
    ['plain http elsewhere', 'http://survey.example/form', false],
    ['script', 'javascript:alert(1)', false],
    ['data', 'data:text/html,<b>x</b>', false],
    ['none', undefined, false],
  ])('%s', (_name, url, expected) => {
    expect(isSafeSurveyAddress(url, origin)).toBe(expected);
  });
});

describe('surveySandbox', () => {
  // The app's origin. Origins are compared by full host name, so a subdomain counts as a different
  // one.
  const APP = 'https://order.tablora.example';
  it.each([
    ['a survey site keeps its own origin', 'https://survey.example/form', true],
    ['a subdomain of the app is another origin', 'https://survey.tablora.example/f', true],
    ['a survey on the app’s own origin does not', `${APP}/demo-survey/form`, false],
    ['nor one given as a path on it', '/demo-survey/form', false],
  ])('%s', (_name, url, sameOrigin) => {
    const tokens = surveySandbox(url, APP).split(' ');
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    // A framed page of the app's own origin that had both scripts and allow-same-origin could
    // reach its parent and remove the sandbox, so that token is left out there. A survey on
    // another origin keeps it and can use its own cookies and storage.
    expect(tokens.includes('allow-same-origin')).toBe(sameOrigin);
    // Nothing beyond these three tokens may appear, so adding another permission, such as pop-ups
    // or top-level navigation, fails here.
    expect(tokens.filter((token) => !/^allow-(scripts|forms|same-origin)$/.test(token))).toEqual(
      [],
    );
  });
});
