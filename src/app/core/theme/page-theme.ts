/*
 * Dresses the document for a brand and store: favicon, wide-screen id, the body's brand id and a
 * few style elements in the head. setTheme first loads the colour parser and theme service, then
 * has themeRulesOf turn the two records into rules and writes them one by one. The remaining
 * methods offer single steps of that work, or image addresses, to callers, mostly by delegating to
 * the theme-rules functions. No theme is kept in fields: the result lives in the document alone.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, inject } from '@angular/core';
import { DataModel } from '../../model/records/data-model';
import { OrderService } from '../../model/services/order-service';
import { isWebAddress } from '../openers/web-address';
import {
  ThemeImage,
  ThemedRecord,
  firstThemeImage,
  themeColorOf,
  themeFallbackImageOf,
  themeRulesOf,
  writeThemeRule,
} from './theme-rules';

export type { ThemeImage, ThemedRecord };
export { cssImageUrlOf } from './theme-rules';

/** The id the global style sheet gives its wide-screen layout. */
export const WIDE_SCREEN_ID = 'wide-screen';
/**
 * The comparison is strict: a window 500 px wide keeps the narrow layout, 501 gets the wide one.
 */
const WIDE_SCREEN_MIN_PX = 500;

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
    const favicon = firstThemeImage(brand, 'fav')?.url;
    // Comes before the style sheet check, so the favicon changes even when no rules can be
    // written.
    if (favicon && isWebAddress(favicon)) this.injector.get(ThemeService).setFavicon(favicon);
    if (!this.acceptsRules()) return;
    const view = this.document.defaultView;
    // Without a window the width counts as 0, which also skips the wide layout.
    const width = view?.innerWidth ?? 0;
    if (width > WIDE_SCREEN_MIN_PX) {
      const root = this.document.querySelector('app-root');
      if (root) root.id = WIDE_SCREEN_ID;
    }
    if (!this.orderService.isCourt) this.setID(store?.brandId);
    // getImageUrl is handed over detached from its class, so it cannot rely on "this" being
    // DataModel.
    const values = { colorOf: cssColorOf, imageAddressOf: DataModel.getImageUrl };
    // The width sets the splash size asked for: 900 gives 16 * 900 / 9 = 1600.
    for (const rule of themeRulesOf(brand, store, width, values)) {
      writeThemeRule(this.document, rule);
    }
  }

  /** The body's id "cId<brand id>" scopes a brand's own style sheet; an empty id removes it. */
  setID(brandId: unknown): void {
    const body = this.document.body;
    // Only undefined, null and an empty text clear the id; a brand id of 0 still gives "cId0".
    const id = brandId === undefined || brandId === null ? '' : String(brandId);
    if (id) body.id = `cId${id}`;
    else body.removeAttribute('id');
  }

  getColor(record: ThemedRecord | null | undefined, key: string): unknown {
    return themeColorOf(record, key);
  }

  addCssInHead(elementId: string, selector: string, property: string, value: string): void {
    writeThemeRule(this.document, { id: elementId, selector, property, value });
  }

  settingCssClass(elementId: string, className: string, property: string, value: string): void {
    // Takes the first match inside the element; when either is missing, nothing happens.
    const element = this.document
      .getElementById(elementId)
      ?.getElementsByClassName(className)[0] as HTMLElement | undefined;
    element?.style.setProperty(property, value);
  }

  getImageUrl(image: ThemeImage | null | undefined, size?: number): string | undefined {
    // A null address becomes undefined, so callers have one empty value to test for.
    return image?.url ? (DataModel.getImageUrl(image.url, size) ?? undefined) : undefined;
  }

  getDefaultImage(
    isCategory: boolean,
    brand: ThemedRecord | null | undefined,
    size?: number,
  ): string | undefined {
    return themeFallbackImageOf(brand, isCategory, size, { imageAddressOf: DataModel.getImageUrl });
  }

  getSplashBackground(brand: ThemedRecord | null | undefined, size?: number): string | undefined {
    return this.getImageUrl(firstThemeImage(brand, 'welcome'), size);
  }

  private acceptsRules(): boolean {
    const sheets = this.document.styleSheets;
    // Only the last sheet is asked; with no sheet at all the answer is false.
    const last = sheets.length ? sheets[sheets.length - 1] : undefined;
    return typeof last?.insertRule === 'function';
  }
}
