/*
 * Checks how an order's status becomes text. A brand name is tried first by language, then the
 * translation for the order's type, then the bare status word. Each suite passes in its own small
 * translate function, so no language files are needed and the result shows which of the sources
 * was used.
 */
import { DataModel } from '../../../model/records/data-model';
import { Order } from '../../../model/records/order';
import {
  StatusNames,
  orderStatusText,
  statusNamesOf,
  statusTranslation,
} from './order-status-text';

/**
 * The empty English name for "sending" is deliberate data: an empty name has to count as no name,
 * while the Chinese one beside it stays usable.
 */
const NAMES: StatusNames = {
  ready: { nameZh: '可取餐', nameEn: 'Come and get it' },
  sending: { nameZh: '傳送中', nameEn: '' },
};

/**
 * The brackets make the result differ from the key. A function returning the bare key would look
 * like a missing translation, and the status word would come back instead.
 */
const translate = (key: string) => `<${key}>`;

describe('orderStatusText', () => {
  it.each<[string, string, string, string]>([
    ['English: the brand’s English name', 'en', 'ready', 'Come and get it'],
    ['traditional Chinese: the brand’s Chinese name', 'zh', 'ready', '可取餐'],
    ['simplified Chinese: the brand’s Chinese name too', 'zh-cn', 'ready', '可取餐'],
    ['French: the brand’s names are ignored', 'fr', 'ready', '<status.dinein.ready>'],
    ['an empty English name: the translation', 'en', 'sending', '<status.dinein.sending>'],
    ['a status the brand does not name', 'zh', 'paid', '<status.dinein.paid>'],
  ])('%s', (_name, language, status, expected) => {
    const order = DataModel.toData(Order, { type: 'dinein', status });
    expect(orderStatusText(order, language, NAMES, translate)).toBe(expected);
  });
});

describe('statusTranslation', () => {
  const texts: Record<string, string> = { 'status.takeaway.paid': 'Paid' };
  // Gives back the key itself when a text is missing, which is the signal statusTranslation
  // compares against. For "byod" and "failed" it returns "status.byod.failed", so the word
  // "failed" is shown.
  const lookUp = (key: string) => texts[key] ?? key;

  it.each<[string, string, string | undefined, string]>([
    ['a status with a text', 'takeaway', 'paid', 'Paid'],
    ['a status the texts lack for the type: its word', 'byod', 'failed', 'failed'],
    ['a status of the back end’s own: its word, not the key', 'takeaway', 'submitted', 'submitted'],
    ['no status at all: nothing', 'takeaway', undefined, ''],
  ])('%s', (_name, type, status, expected) => {
    const order = DataModel.toData(Order, { type, status });
    // With no status the key ends in "undefined" and has no text, so the fallback yields an empty
    // string.
    expect(statusTranslation(order, lookUp)).toBe(expected);
  });
});

describe('statusNamesOf', () => {
  it.each<[string, unknown, StatusNames]>([
    ['the first entry’s general block', [{ general: NAMES }, { general: {} }], NAMES],
    ['no configuration', undefined, {}],
    ['an empty list', [], {}],
    ['a malformed block', [{ general: 'ready' }], {}],
  ])('%s', (_name, config, expected) => {
    // Bad input gives an empty object, not undefined, so orderStatusText can index the result
    // without a check. The string "ready" is rejected because it is not an object.
    expect(statusNamesOf(config)).toEqual(expected);
  });
});
