/*
 * Tests ThemeService through what it leaves on the document: custom properties in the root
 * element's inline style and icon links in the head. The store theme cases cover defaults, derived
 * shade, contrast and rgb values, and that a bad colour changes nothing. The rest check the
 * configuration colours, the favicon and the two direct setters. All cases share one document, so
 * each starts from a cleared style and a head without links.
 */
import { TestBed } from '@angular/core/testing';
import Color from 'color';
import { ThemeService } from './theme-service';

describe('ThemeService', () => {
  let theme: ThemeService;
  const root = document.documentElement;
  // Gives an empty text for a property that is not set inline, which the "not written" checks rely
  // on.
  const variable = (name: string) => root.style.getPropertyValue(name);

  beforeEach(() => {
    root.removeAttribute('style');
    document.head.querySelectorAll('link').forEach((link) => link.remove());
    theme = TestBed.inject(ThemeService);
  });

  describe('setStoreTheme', () => {
    it('writes the store colours over the defaults, with shade and contrast', () => {
      theme.setStoreTheme({ colors: { primary: '#000000', danger: 'red' } });

      expect(variable('--ion-color-primary')).toBe('#000000');
      // Black cannot get darker, so its shade equals the colour itself.
      expect(variable('--ion-color-primary-shade')).toBe('#000000');
      expect(variable('--ion-color-primary-rgb')).toBe('0,0,0');
      expect(variable('--ion-color-danger')).toBe('#ff0000');
      expect(variable('--ion-color-danger-rgb')).toBe('255,0,0');
      expect(variable('--ion-color-success')).toBe('#10dc60');
      // The shade is a tenth darker: 16, 220, 96 becomes 14, 198, 86, which is 0e, c6, 56 in hex.
      expect(variable('--ion-color-success-shade')).toBe('#0ec656');
      expect(variable('--ion-color-base')).toBe('#f4f5f8');
      expect(variable('--ion-color-contrast')).toBe('#222428');
    });

    it.each([
      ['primary', '#000000', '0,0,0'],
      ['warning', '#000000', '0,0,0'],
      ['success', '#000000', '0,0,0'],
      ['danger', '#000000', '0,0,0'],
      ['dark', '#ffffff', '255,255,255'],
      ['light', '#000000', '0,0,0'],
    ])('gives the default %s the better-reading contrast %s', (name, contrast, rgb) => {
      // An empty colours object still writes the full set of defaults, unlike a store whose
      // colours are missing or null.
      theme.setStoreTheme({ colors: {} });
      expect(variable(`--ion-color-${name}-contrast`)).toBe(contrast);
      expect(variable(`--ion-color-${name}-contrast-rgb`)).toBe(rgb);
    });

    it('gives a store colour its own contrast: white on a dark primary, black on a light one', () => {
      theme.setStoreTheme({ colors: { primary: '#1a237e', success: '#10dc60' } });
      expect(variable('--ion-color-primary-contrast')).toBe('#ffffff');
      expect(variable('--ion-color-success-contrast')).toBe('#000000');
    });

    it('keeps every written colour readable at 4.5 : 1 with its contrast', () => {
      // The grey is a tight case: white on #777777 reaches only about 4.48, black about 4.69.
      theme.setStoreTheme({ colors: { primary: '#00a160', medium: '#777777' } });
      for (const name of ['primary', 'warning', 'success', 'danger', 'dark', 'medium', 'light']) {
        // Both colours are read back from the written variables, so the ratio is that of the
        // actual output; the name passed to expect tells which colour failed.
        const fill = Color(variable(`--ion-color-${name}`));
        const text = Color(variable(`--ion-color-${name}-contrast`));
        expect(text.contrast(fill), name).toBeGreaterThanOrEqual(4.5);
      }
    });

    it('writes each colour its own triples, the light colour a black contrast', () => {
      theme.setStoreTheme({ colors: { primary: '#10dc60' } });
      // The triple is the hex colour in decimal: 10, dc, 60 is 16, 220, 96.
      expect(variable('--ion-color-primary-rgb')).toBe('16,220,96');
      expect(variable('--ion-color-warning-rgb')).toBe('255,206,0');
      expect(variable('--ion-color-light-contrast-rgb')).toBe('0,0,0');
    });

    it('writes neither secondary nor tertiary', () => {
      theme.setStoreTheme({ colors: { secondary: '#123456' } });
      // Even a secondary colour the store names itself is left out.
      expect(variable('--ion-color-secondary')).toBe('');
      expect(variable('--ion-color-tertiary')).toBe('');
    });

    it('replaces an earlier inline style as a whole', () => {
      root.style.setProperty('--left-over', '1px');
      // The style attribute is written as one text, so a property set by other code does not
      // survive a store theme.
      theme.setStoreTheme({ colors: {} });
      expect(variable('--left-over')).toBe('');
    });

    it('leaves the style alone for a store without colours', () => {
      // A theme is put in place first, so that the comparison would notice a reset to the defaults
      // as well as a removal.
      theme.setStoreTheme({ colors: { primary: '#111111' } });
      const before = root.getAttribute('style');
      theme.setStoreTheme({});
      theme.setStoreTheme({ colors: null });
      expect(root.getAttribute('style')).toBe(before);
    });

    it.each([
      ['a style injection', '#fff; background-image: url(https://evil.invalid/x)'],
      ['a script expression', 'expression(alert(1))'],
      ['a variable reference', 'var(--other)'],
      ['a number', 0xff0000],
      ['an empty text', ''],
    ])('refuses %s and keeps the previous theme', (_case, bad) => {
      theme.setStoreTheme({ colors: { primary: '#111111' } });
      const before = root.getAttribute('style');
      // The valid primary beside the bad danger shows that it is all or nothing: the call throws
      // before any of the new colours reaches the style. The cast lets the number case past the
      // type check.
      expect(() =>
        theme.setStoreTheme({ colors: { danger: bad as string, primary: '#222222' } }),
      ).toThrow();
      expect(root.getAttribute('style')).toBe(before);
    });
  });

  it('reports the configuration colours without touching the style', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    theme.setConfigTheme({ primary: '#000000' });
    // The attribute was removed before the test, so null means that nothing was written at all.
    expect(root.getAttribute('style')).toBeNull();
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  describe('setFavicon', () => {
    it('reuses the first icon link', () => {
      const other = document.createElement('link');
      other.rel = 'stylesheet';
      const icon = document.createElement('link');
      icon.rel = 'apple-touch-icon';
      // The style sheet link stands first, which shows that the icon is found by its rel and not
      // by its position.
      document.head.append(other, icon);

      theme.setFavicon('https://img.example.invalid/fav.png');

      expect(icon.rel).toBe('shortcut icon');
      expect(icon.type).toBe('image/x-icon');
      expect(icon.href).toBe('https://img.example.invalid/fav.png');
      expect(document.head.lastElementChild).toBe(icon);
      // The selector matches "icon" as a whole word of rel, so "shortcut icon" counts; a single
      // match means no second icon link was added.
      expect(document.head.querySelectorAll('link[rel~="icon"]')).toHaveLength(1);
    });

    it('adds a link when the page has no icon', () => {
      theme.setFavicon('https://img.example.invalid/fav.png');
      const links = document.head.querySelectorAll<HTMLLinkElement>('link');
      // The head held no links beforehand, so this one was made by the call.
      expect(links).toHaveLength(1);
      expect(links[0].rel).toBe('shortcut icon');
    });
  });

  it('sets one variable, or the whole inline style', () => {
    theme.setVariable('--ion-color-primary', '#123456');
    expect(variable('--ion-color-primary')).toBe('#123456');
    // Replaces the whole inline style, so the variable set just before is gone.
    theme.setGlobalCSS('--x: 1px;');
    expect(variable('--ion-color-primary')).toBe('');
    expect(variable('--x')).toBe('1px');
  });
});
