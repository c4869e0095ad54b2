/*
 * Builds one set of first-paint settings for the tests, taking the back end, request defaults and
 * image hosts from the environment and fixing the rest by hand. The fixed version, texts and file
 * names are repeated as literals in the tests' expectations, so both must change together.
 * chunk-shared.js stands in two lists on purpose for the tests: it must still be preloaded once.
 */
import { settings } from '../../environments/environment';
import { EnvironmentConfig } from '../../app/core/config/environment-config';
import { FirstPaintSettings } from '../first-paint-settings';

/**
 * Read once when the module loads, so every test shares the same values.
 */
const environment = new EnvironmentConfig().default;

/** The first-paint program's values as the build writes them for this deployment. */
export const FIRST_PAINT_SETTINGS: FirstPaintSettings = {
  api: environment.api ?? '',
  requestDefaults: {
    groupId: environment.groupId,
    locale: environment.locale,
    country: environment.country,
  },
  configStoreId: settings.member.configuredStoreId,
  imageHosts: { ...settings.images, imageHost: environment.imageHost ?? '' },
  version: '8.4.0',
  makerLogo: 'assets/images/tablora-maker.svg',
  texts: {
    en: {
      start: 'Start Order',
      login: 'Login',
      member: 'Member',
      back: 'Back',
      search: 'Search food',
      noMenu: 'No items',
    },
    zh: {
      start: '開始點餐',
      login: '登入',
      member: '會員',
      back: '上一頁',
      search: '搜尋食品',
      noMenu: '暫時沒有',
    },
  },
  scripts: ['polyfills-A.js', 'main-B.js'],
  preloads: ['chunk-shared.js'],
  entryPreloads: [
    [String.raw`^/store/[^/]+(/(spot|mode)/.*)?$`, ['chunk-splash.js', 'chunk-shared.js']],
    [String.raw`^/brand/[^/]+$`, ['chunk-brand.js']],
  ],
};
