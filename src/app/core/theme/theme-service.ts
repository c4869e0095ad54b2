import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import Color, { ColorInstance } from 'color';
import { contrastTextOf } from './contrast-text';

export type ThemeColorName =
  | 'primary'
  | 'secondary'
  | 'tertiary'
  | 'success'
  | 'warning'
  | 'danger'
  | 'dark'
  | 'medium'
  | 'light';

/** A store's colour settings: any of the theme names, each a CSS colour text. */
export type ThemeColors = Partial<Record<ThemeColorName, string>>;

const DEFAULT_COLORS: Record<ThemeColorName, string> = {
  primary: '#3880ff',
  secondary: '#0cd1e8',
  tertiary: '#7044ff',
  success: '#10dc60',
  warning: '#ffce00',
  danger: '#f04141',
  dark: '#222428',
  medium: '#989aa2',
  light: '#f4f5f8',
};

/** Secondary and tertiary are merged but the screens never read them from the store. */
const WRITTEN_COLORS: readonly ThemeColorName[] = [
  'primary',
  'warning',
  'success',
  'danger',
  'dark',
  'medium',
  'light',
];

/**
 * Turns a store's colours into the control kit's theme variables on the root element, and
 * replaces the page's icon.
 */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly document = inject(DOCUMENT);

  private get root(): HTMLElement {
    return this.document.documentElement;
  }

  /**
   * Every colour is parsed before anything is written, so one unreadable colour leaves the
   * previous theme in place. Only the parsed form reaches the style: a colour text from the
   * back end never lands in the style attribute as written.
   */
  setStoreTheme(store: { colors?: ThemeColors | null }): void {
    if (!store.colors) return;
    const colors = parseColors({ ...DEFAULT_COLORS, ...store.colors });
    const variables: [string, string][] = [
      ['--ion-color-base', cssColor(colors.light)],
      ['--ion-color-contrast', cssColor(colors.dark)],
    ];
    // Each colour's own triples: one fixed blue triple for all would tint every translucent
    // use of a store's colour (pressed buttons, focus rings) blue, and a black contrast white.
    for (const name of WRITTEN_COLORS) {
      const color = colors[name];
      const contrast = contrastTextOf(color);
      variables.push(
        [`--ion-color-${name}`, cssColor(color)],
        [`--ion-color-${name}-rgb`, rgbTriple(color)],
        [`--ion-color-${name}-contrast`, cssColor(contrast)],
        [`--ion-color-${name}-contrast-rgb`, rgbTriple(contrast)],
        [`--ion-color-${name}-shade`, cssColor(color.darken(0.1))],
      );
    }
    this.root.style.cssText = '';
    for (const [name, value] of variables) this.root.style.setProperty(name, value);
  }

  setFavicon(address: string): void {
    const head = this.document.head;
    const link =
      Array.from(head.querySelectorAll<HTMLLinkElement>('link')).find((element) =>
        element.rel.includes('icon'),
      ) ?? this.document.createElement('link');
    link.type = 'image/x-icon';
    link.rel = 'shortcut icon';
    link.href = address;
    head.appendChild(link);
  }

  /** The system configuration's colours are only reported; the store's colours make the theme. */
  setConfigTheme(colors: unknown): void {
    console.log('system configuration colours', colors);
  }

  setVariable(name: string, value: string): void {
    this.root.style.setProperty(name, value);
  }

  setGlobalCSS(text: string): void {
    this.root.style.cssText = text;
  }
}

function parseColors(
  texts: Record<ThemeColorName, unknown>,
): Record<ThemeColorName, ColorInstance> {
  const entries = Object.entries(texts).map(([name, text]) => {
    if (typeof text !== 'string') throw new Error(`theme colour ${name} is not a colour text`);
    return [name, Color(text)] as const;
  });
  return Object.fromEntries(entries) as Record<ThemeColorName, ColorInstance>;
}

function cssColor(color: ColorInstance): string {
  return color.alpha() < 1 ? color.string() : color.hex().toLowerCase();
}

function rgbTriple(color: ColorInstance): string {
  return color
    .rgb()
    .array()
    .slice(0, 3)
    .map((channel) => Math.round(channel))
    .join(',');
}
