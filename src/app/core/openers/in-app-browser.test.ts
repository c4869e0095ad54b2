import { TestBed } from '@angular/core/testing';
import { ConfigService } from '../config/config-service';
import { InAppBrowser } from './in-app-browser';
import { HOST_PLUGIN } from '../platform/host-plugin/host-plugin';
import { InMemoryHostPlugin } from '../platform/host-plugin/in-memory-host-plugin';

function setup() {
  localStorage.clear();
  TestBed.configureTestingModule({
    providers: [{ provide: HOST_PLUGIN, useClass: InMemoryHostPlugin }],
  });
  TestBed.inject(ConfigService).setLocale('zh');
  return {
    browser: TestBed.inject(InAppBrowser),
    host: TestBed.inject(HOST_PLUGIN) as InMemoryHostPlugin,
  };
}

describe('InAppBrowser', () => {
  it('sends the address with the navigation bar, "scan," and scrolling on by default', () => {
    const { browser, host } = setup();
    expect(browser.open('https://brand.example.com/news', 'News')).toBe(true);
    expect(host.opened).toEqual([
      {
        url: 'https://brand.example.com/news',
        navigationbarStyle: {
          backArrow: true,
          title: 'News',
          backgroundColor: '#ffffff',
          textColor: '#00a160',
          titleFontStyle: { font: 1, size: 17 },
          backFontStyle: { font: 1, size: 17 },
          useBackButton: false,
        },
        features: 'scan,',
        disableScroll: false,
        locale: 'zh',
        showNavigationBar: true,
      },
    ]);
  });

  it("keeps the caller's own fields and flags", () => {
    const { browser, host } = setup();
    browser.open(
      'https://brand.example.com',
      '',
      { features: 'share', disableScroll: true, extra: 1 },
      false,
    );
    expect(host.opened[0]).toMatchObject({
      features: 'share',
      disableScroll: true,
      extra: 1,
      showNavigationBar: false,
    });
  });

  it.each<[string, unknown, unknown]>([
    ['what the page handed back', { closeData: { paid: true } }, { paid: true }],
    ['an empty record when it handed back nothing', {}, {}],
  ])('gives onClose %s', (_name, answer, data) => {
    const { browser, host } = setup();
    const onClose = vi.fn();
    browser.open('https://brand.example.com', '', {}, true, onClose);
    host.answer('openUrl', answer);
    expect(onClose).toHaveBeenCalledWith(data);
  });

  it.each(['http://brand.example.com', 'javascript:alert(1)', '/relative'])('refuses %s', (url) => {
    const { browser, host } = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(browser.open(url)).toBe(false);
    expect(host.opened).toEqual([]);
  });
});
