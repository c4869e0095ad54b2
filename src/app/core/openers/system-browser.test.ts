import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { HOST_PLUGIN } from '../platform/host-plugin/host-plugin';
import { InMemoryHostPlugin } from '../platform/host-plugin/in-memory-host-plugin';
import { SystemBrowser } from './system-browser';

function setup(platformName: 'android' | 'ios') {
  const hostPlugin = new InMemoryHostPlugin();
  TestBed.configureTestingModule({
    providers: [
      { provide: Platform, useValue: { is: (name: string) => name === platformName } },
      { provide: HOST_PLUGIN, useValue: hostPlugin },
    ],
  });
  const openWindow = vi.spyOn(window, 'open').mockReturnValue(null);
  return { browser: TestBed.inject(SystemBrowser), hostPlugin, openWindow };
}

afterEach(() => vi.restoreAllMocks());

describe('SystemBrowser', () => {
  it.each([
    ['https on Android', 'https://apps.example.invalid/t', 'android', 'window'],
    ['https on iOS', 'https://apps.example.invalid/t', 'ios', 'host'],
    ['http on the demo host', 'http://localhost:4200/t', 'ios', 'host'],
    ['http elsewhere', 'http://apps.example.invalid/t', 'android', 'none'],
    ['script', 'javascript:alert(document.cookie)', 'android', 'none'],
    ['inline page', 'data:text/html,<script>alert(1)</script>', 'ios', 'none'],
    ["another app's scheme", 'tel:+85200000000', 'ios', 'none'],
    ['relative path', '/store/1', 'android', 'none'],
    ['empty address', '', 'ios', 'none'],
  ] as const)('%s: %s opens through %s', (_name, url, platform, through) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { browser, hostPlugin, openWindow } = setup(platform);
    expect(browser.open(url)).toBe(through !== 'none');
    expect(openWindow.mock.calls).toEqual(through === 'window' ? [[url, '_blank']] : []);
    expect(hostPlugin.opened).toEqual(through === 'host' ? [{ url, target: '_system' }] : []);
  });

  it('only logs when the host app cannot open the address', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { browser, hostPlugin } = setup('ios');
    browser.open('https://apps.example.invalid/t');
    hostPlugin.fail('openUrl', new Error('no browser'));
    expect(error).toHaveBeenCalledOnce();
  });
});
