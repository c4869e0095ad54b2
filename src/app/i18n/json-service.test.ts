/*
 * Checks how the text service selects a language table, walks a dotted key through it and fills
 * placeholders, first on the service alone and then inside a rendered view. Lookups depend on the
 * table in force, so the groups that read texts choose English beforehand. Expected texts come
 * from the application's real tables, so rewording one of those entries means changing it here as
 * well.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EN_JSON } from './en-json';
import { JsonService } from './json-service';
import { JsonTranslatePipe } from './json-translate-pipe';
import { TranslationTable } from './translation-table';
import { ZH_CN_JSON } from './zh-cn-json';
import { ZH_JSON } from './zh-json';

describe('JsonService', () => {
  let j: JsonService;

  // A new instance resets the current code and the table in force, but not the loaded tables,
  // which all instances share.
  beforeEach(() => {
    j = new JsonService();
  });

  describe('before a language is chosen', () => {
    // The empty key is answered before the table is looked at. Any other key comes back as itself
    // while no table is in force.
    it('gives the empty text for an empty key and the key itself otherwise', () => {
      expect(j.currentLang).toBe('en');
      expect(j.getJson()).toBeUndefined();
      expect(j.instant('')).toBe('');
      expect(j.instant('buttons.ok')).toBe('buttons.ok');
    });
  });

  describe('language switch', () => {
    // The code is kept as given, while the table is found by its lower-case form. An absent or
    // empty code selects English yet leaves `currentLang` empty, and an unknown one gets the empty
    // table, so `buttons.ok` comes back as the key.
    it.each([
      ['en', 'en', EN_JSON, 'OK'],
      ['zh', 'zh', ZH_JSON, '確定'],
      ['zh-cn', 'zh-cn', ZH_CN_JSON, '确认'],
      ['ZH_CN', 'ZH_CN', ZH_CN_JSON, '确认'],
      ['fr', 'fr', {}, 'buttons.ok'],
      [undefined, '', EN_JSON, 'OK'],
      ['', '', EN_JSON, 'OK'],
    ])('use(%j) keeps %j and selects its table', (code, currentLang, table, ok) => {
      j.use(code);
      expect(j.currentLang).toBe(currentLang);
      expect(j.getJson()).toEqual(table);
      expect(j.instant('buttons.ok')).toBe(ok);
    });

    // This call never loads anything: it finds only tables already in the shared map. `toBe`
    // checks that the table itself is handed out, not a copy.
    it('getTranslateJson selects and returns a table without touching currentLang', () => {
      expect(j.getTranslateJson('ZH')).toBe(ZH_JSON);
      expect(j.getJson()).toBe(ZH_JSON);
      expect(j.getTranslateJson()).toBe(EN_JSON);
      expect(j.currentLang).toBe('en');
    });

    it('has no fallback language: a key the simplified table lacks comes back as itself', () => {
      j.use('zh-cn');
      expect(j.instant('mirabu.login')).toBe('mirabu.login');
      expect(j.instant('pages.login.passwordErr')).toBe('pages.login.passwordErr');
      expect(j.instant('mirabu.errMessage.server-err').startsWith('mirabu.errMessage')).toBe(true);
    });
  });

  describe('lookup', () => {
    // The arrow returns the promise of `use`, so the runner waits until the English table is in
    // force.
    beforeEach(() => j.use('en'));

    // The walk stops at the first empty text, so `global.step2.more` gives an empty text. A
    // non-empty text met early is no table, so `global.back.length` comes back as the key rather
    // than a number. Only own names count, which keeps `constructor` and `toString` from
    // resolving.
    it.each([
      ['a nested key', 'pages.cart.title', 'Cart'],
      ['a deeper key', 'dialog.select-table.invalid-input', 'Invalid input'],
      ['an empty text, not the key', 'pages.reset-password.input-code-message-two-reset', ''],
      ['a leading blank kept', 'global.store-closed-message', ' is closed.'],
      ['a top-level name it lacks', 'ok', 'ok'],
      ['a missing leaf', 'pages.cart.nothing', 'pages.cart.nothing'],
      ['a missing namespace', 'nothing.here', 'nothing.here'],
      ['an empty text met before the last segment', 'global.step2.more', ''],
      ['a text met before the last segment', 'global.back.length', 'global.back.length'],
      ['a name inherited by every object', 'constructor', 'constructor'],
      ['an inherited name below a namespace', 'global.toString', 'global.toString'],
      ['a case that differs', 'BUTTONS.OK', 'BUTTONS.OK'],
    ])('%s: %s', (_case, key, text) => {
      expect(j.instant(key)).toBe(text);
    });

    // A value that is not a text skips placeholder filling and is returned as the table's own
    // object, so a caller that changes it changes the shared table.
    it('gives the nested table of a key that names a namespace', () => {
      const pages = EN_JSON['pages'] as TranslationTable;
      expect(j.instant<TranslationTable>('pages.cart')).toBe(pages['cart']);
    });

    it('translate is the same lookup', () => {
      expect(j.translate('mirabu.network')).toBe('Network instability');
    });
  });

  describe('parameters', () => {
    const key = 'pages.terms-conditions.receive-brand';

    beforeEach(() => j.use('en'));

    // Zero becomes the text `0` and is filled in, whereas an empty text, null or a missing name
    // leaves the placeholder visible.
    it.each([
      [
        'a brand name',
        { name: 'Mirabu' },
        'I consent to receive offers and promotions from Mirabu',
      ],
      ['the number 0', { name: 0 }, 'I consent to receive offers and promotions from 0'],
      ['an empty record', {}, 'I consent to receive offers and promotions from {{name}}'],
      ['an empty name', { name: '' }, 'I consent to receive offers and promotions from {{name}}'],
      ['a null name', { name: null }, 'I consent to receive offers and promotions from {{name}}'],
      ['no record', undefined, 'I consent to receive offers and promotions from {{name}}'],
    ])('%s', (_case, params, text) => {
      expect(j.instant(key, params)).toBe(text);
    });

    it('fills several placeholders of one text', () => {
      expect(j.instant('pages.item-select.chooseTo', { min: 1, max: 3 })).toBe('Choose 1 to 3');
      j.use('zh');
      expect(j.instant('global.additional-msg-plimsa', { time: 15, store: 'M', branch: 'B' })).toBe(
        '請於完成付款後的15分鐘內到M(B分店)領取',
      );
    });

    // The matcher allows one blank at each end and none within the name, so a second blank
    // prevents a match. `user.name` does match, but as one flat name that the record lacks; the
    // nested `Bo` is never reached. Each placeholder is decided by itself, so `{{name}}` is filled
    // beside an unknown `{{other}}`.
    it.each([
      ['one blank inside each brace', '{{ name }}!', 'Ann!'],
      ['two blanks after the opening braces', '{{  name}}!', '{{  name}}!'],
      ['single braces', '{name}!', '{name}!'],
      ['a dotted name', '{{user.name}}!', '{{user.name}}!'],
      ['a name the record lacks', '{{other}} {{name}}', '{{other}} Ann'],
    ])('placeholder form: %s', (_case, text, filled) => {
      expect(j.parseParams(text, { name: 'Ann', user: { name: 'Bo' } })).toBe(filled);
    });

    it('leaves a text alone without a record or without a text', () => {
      expect(j.parseParams('{{name}}')).toBe('{{name}}');
      expect(j.parseParams('', { name: 'Ann' })).toBe('');
    });
  });
});

/**
 * Shows a text by both routes: the heading through the pipe, the paragraph through a direct call
 * to `instant`.
 */
@Component({
  selector: 'app-json-text-probe',
  imports: [JsonTranslatePipe],
  template: `<h1>{{ 'pages.cart.title' | jsonTranslate: j }}</h1>
    <p>{{ j.instant('pages.terms-conditions.receive-brand', { name: brand }) }}</p>`,
})
class JsonTextProbeComponent {
  readonly j = TestBed.inject(JsonService);
  brand = '';
}

describe('texts in a view', () => {
  // The service is provided in root, so this is the same instance the probe component injects.
  beforeEach(() => TestBed.inject(JsonService).use('en'));

  // Interpolation writes a text node, so the tag is never parsed: no `img` element exists and
  // `textContent` returns its characters unchanged.
  it('binds a parameter as text, so markup in it stays inert', () => {
    const fixture = TestBed.createComponent(JsonTextProbeComponent);
    fixture.componentInstance.brand = '<img src="x" onerror="alert(1)">';
    fixture.detectChanges();
    const paragraph: HTMLElement = fixture.nativeElement.querySelector('p');
    expect(paragraph.querySelector('img')).toBeNull();
    expect(paragraph.textContent).toBe(
      'I consent to receive offers and promotions from <img src="x" onerror="alert(1)">',
    );
  });

  // On the second pass the pipe receives the same key and the same service object, and the heading
  // is expected to stay. The paragraph calls `instant` again and so follows the table then in
  // force.
  it('keeps the pipe text of the language in force when the view was built', () => {
    const fixture = TestBed.createComponent(JsonTextProbeComponent);
    fixture.detectChanges();
    fixture.componentInstance.j.use('zh');
    fixture.componentInstance.brand = 'Mirabu';
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('h1')?.textContent).toBe('Cart');
    expect(element.querySelector('p')?.textContent).toBe('我同意接收Mirabu的優惠及推廣訊息');
  });
});
