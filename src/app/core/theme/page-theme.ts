import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, inject } from '@angular/core';
import { DataModel } from '../../model/records/data-model';
import { OrderService } from '../../model/services/order-service';
import { isWebAddress } from '../openers/web-address';

/** An image entry of a brand theme or a record. */
export interface ThemeImage {
  url?: string;
}

/** What the theme reads of a brand or store. */
export interface ThemedRecord {
  brandId?: unknown;
  colors?: Record<string, unknown> | null;
  themes?: { byod?: Record<string, ThemeImage[] | undefined> | null } | null;
}

/** The id the global style sheet gives its wide-screen layout. */
export const WIDE_SCREEN_ID = 'wide-screen';
const WIDE_SCREEN_MIN_PX = 500;
const DEFAULT_SPLASH = '../assets/images/defaultSplash.jpg';
const DEFAULT_TEXT_COLOR = '#000';

/**
 * An image address as a quoted CSS url(): http and https only, with the characters that could
 * end the string or the url() percent-encoded. None for anything else.
 */
export function cssImageUrlOf(url: string | null | undefined): string | undefined {
  if (!url || !isWebAddress(url)) {
    if (url) console.warn('Not a web address, left out of the theme:', url);
    return undefined;
  }
  const href = new URL(url).href.replace(
    /["'()\\\s]/g,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`,
  );
  return `url("${href}")`;
}

/** Dresses the page in its brand's colours and splash image, as style rules in the head. */
@Injectable({ providedIn: 'root' })
export class PageTheme {
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly orderService = inject(OrderService);

  /**
   * Colour parsing and the theme service load with the first theme, after the screen's first
   * paint; the rules are written once they have.
   */
  async setTheme(
    brand: ThemedRecord | null | undefined,
    store: ThemedRecord | null | undefined,
  ): Promise<void> {
    const [{ cssColorOf }, { ThemeService }] = await Promise.all([
      import('./css-color'),
      import('./theme-service'),
    ]);
    const favicon = firstImage(brand, 'fav')?.url;
    if (favicon && isWebAddress(favicon)) this.injector.get(ThemeService).setFavicon(favicon);
    if (!this.acceptsRules()) return;
    const view = this.document.defaultView;
    const width = view?.innerWidth ?? 0;
    if (width > WIDE_SCREEN_MIN_PX) {
      const root = this.document.querySelector('app-root');
      if (root) root.id = WIDE_SCREEN_ID;
    }
    if (!this.orderService.isCourt) this.setID(store?.brandId);
    const background =
      cssColorOf(this.getColor(store, 'bg')) ?? cssColorOf(this.getColor(brand, 'bg'));
    const text =
      cssColorOf(this.getColor(store, 'text')) ?? cssColorOf(this.getColor(brand, 'text'));
    const splash = cssImageUrlOf(this.getSplashBackground(brand, (16 * width) / 9));
    if (background) {
      this.addCssInHead(
        'toolbarCss',
        // The item grid's toolbar carries the class itself.
        '.theme1 ion-toolbar::part(background), ion-toolbar.theme1::part(background)',
        'background-color',
        background,
      );
      this.addCssInHead('backgroundCss', '.theme1', 'background-color', background);
    }
    this.addCssInHead(
      'splashTextColorCss',
      '.themeText ion-icon, .themeText ion-label, .themeText p',
      'color',
      text ?? DEFAULT_TEXT_COLOR,
    );
    const image = splash ?? (background ? undefined : `url('${DEFAULT_SPLASH}')`);
    if (image) {
      this.addCssInHead('backgroundImageCss', '.theme1.content', 'background-image', image);
      this.addCssInHead(
        'backgroundPositionCss',
        '.theme1.content',
        'background-position',
        'center',
      );
      this.addCssInHead('backgroundSizeCss', '.theme1.content', 'background-size', 'cover');
    }
  }

  /** The body's id "cId<brand id>" scopes a brand's own style sheet; an empty id removes it. */
  setID(brandId: unknown): void {
    const body = this.document.body;
    const id = brandId === undefined || brandId === null ? '' : String(brandId);
    if (id) body.id = `cId${id}`;
    else body.removeAttribute('id');
  }

  getColor(record: ThemedRecord | null | undefined, key: string): unknown {
    const colors = record?.colors;
    return colors && Object.hasOwn(colors, key) ? colors[key] : undefined;
  }

  addCssInHead(elementId: string, selector: string, property: string, value: string): void {
    this.document.getElementById(elementId)?.remove();
    const style = this.document.createElement('style');
    style.id = elementId;
    style.textContent = `${selector}{${property}:${value}}`;
    this.document.head.appendChild(style);
  }

  settingCssClass(elementId: string, className: string, property: string, value: string): void {
    const element = this.document
      .getElementById(elementId)
      ?.getElementsByClassName(className)[0] as HTMLElement | undefined;
    element?.style.setProperty(property, value);
  }

  getImageUrl(image: ThemeImage | null | undefined, size?: number): string | undefined {
    return image?.url ? (DataModel.getImageUrl(image.url, size) ?? undefined) : undefined;
  }

  getDefaultImage(
    isCategory: boolean,
    brand: ThemedRecord | null | undefined,
    size?: number,
  ): string | undefined {
    if (!brand) return undefined;
    return this.getImageUrl(firstImage(brand, isCategory ? 'category-fb' : 'item-fb'), size);
  }

  getSplashBackground(brand: ThemedRecord | null | undefined, size?: number): string | undefined {
    return this.getImageUrl(firstImage(brand, 'welcome'), size);
  }

  private acceptsRules(): boolean {
    const sheets = this.document.styleSheets;
    const last = sheets.length ? sheets[sheets.length - 1] : undefined;
    return typeof last?.insertRule === 'function';
  }
}

function firstImage(record: ThemedRecord | null | undefined, list: string): ThemeImage | undefined {
  const images = record?.themes?.byod?.[list];
  return Array.isArray(images) ? images[0] : undefined;
}
