import { OpenSystemWindow, installOpenSystem } from './open-system';
import { InMemoryHostPlugin } from '../platform/host-plugin/in-memory-host-plugin';

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const IPOD = 'Mozilla/5.0 (ipod touch; CPU iPhone OS 12_0 like Mac OS X) AppleWebKit/605.1.15';
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const MAC =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15';
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36';

function fakeWindow(userAgent: string, coarsePointer: boolean) {
  const opened: [string, string][] = [];
  const target: OpenSystemWindow = {
    navigator: { userAgent },
    matchMedia: (query) => ({ matches: coarsePointer && query === '(any-pointer:coarse)' }),
    open: (url, name) => opened.push([url, name]),
  };
  const host = new InMemoryHostPlugin();
  installOpenSystem(host, target);
  return { open: target.openSystem!, opened, host };
}

describe('openSystem', () => {
  it.each([
    ['an iPhone', IPHONE, false, 'host'],
    ['an iPod, whatever the case', IPOD, false, 'host'],
    ['an iPad', IPAD, false, 'host'],
    ['an iPad calling itself a Mac', MAC, true, 'host'],
    ['a Mac with a mouse', MAC, false, 'window'],
    ['an Android phone', ANDROID, true, 'window'],
  ])('on %s opens through the %s', (_name, userAgent, coarsePointer, through) => {
    const { open, opened, host } = fakeWindow(userAgent, coarsePointer);
    open('https://example.invalid/app');
    const viaHost = [{ url: 'https://example.invalid/app', target: '_system' }];
    expect(host.opened).toEqual(through === 'host' ? viaHost : []);
    expect(opened).toEqual(through === 'window' ? [['https://example.invalid/app', '_blank']] : []);
  });

  it.each([
    'http://example.invalid/app',
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'intent://scan',
    '/relative',
    '',
  ])('refuses %j on every phone', (url) => {
    for (const userAgent of [IPHONE, ANDROID]) {
      const { open, opened, host } = fakeWindow(userAgent, false);
      open(url);
      expect([...opened, ...host.opened]).toEqual([]);
    }
  });
});
