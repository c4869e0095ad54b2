/*
 * Runs the report page's address check against a fixed host list, with each row pairing an input
 * with whether it may be framed. The rows vary the scheme, the host and the type of the value.
 */
import { reportFrameAddressOf } from './report-address';

/**
 * Given as the second argument, so the result does not depend on the hosts in the environment's
 * settings.
 */
const HOSTS = ['localhost', 'survey.example.invalid'];

describe('the address the report page frames', () => {
  it.each([
    ['https on a listed host', 'https://survey.example.invalid/form?id=7', true],
    ['the host in capitals', 'https://SURVEY.example.invalid/form', true],
    ['plain http on the demo host', 'http://localhost:4326/demo-survey/form', true],
    ['plain http on a listed host', 'http://survey.example.invalid/form', false],
    ['https on another host', 'https://evil.example.invalid/form', false],
    [
      'a listed name inside another host',
      'https://survey.example.invalid.evil.example/form',
      false,
    ],
    ['a listed name as user info', 'https://survey.example.invalid@evil.example/form', false],
    ['script', 'javascript:alert(1)', false],
    ['inline page', 'data:text/html,<p>hi</p>', false],
    ['a path of the site', '/demo-survey/form', false],
    ['empty', '', false],
    ['none', undefined, false],
    ['not a text', { url: 'https://survey.example.invalid/' }, false],
  ])('%s: %s', (_case, url, framed) => {
    // An accepted address comes back as it was given, capitals included, since only the host name
    // used for the comparison is put in lower case.
    expect(reportFrameAddressOf(url, HOSTS)).toBe(framed ? url : undefined);
  });
});
