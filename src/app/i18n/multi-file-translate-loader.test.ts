/*
 * Runs the loader against a mocked HTTP backend, so each test decides what the main and the queue
 * file answer. A test starts a load, answers the two pending requests and only then awaits the
 * result; awaiting first would hang, as nothing would answer. The cases cover the merge, a queue
 * file that counts as absent, and failures that must reach the caller.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslationObject } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { MultiFileTranslateLoader } from './multi-file-translate-loader';

describe('MultiFileTranslateLoader', () => {
  let http: HttpTestingController;
  let loader: MultiFileTranslateLoader;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    loader = new MultiFileTranslateLoader(TestBed.inject(HttpClient));
  });

  afterEach(() => http.verify());

  // firstValueFrom subscribes at once, so both requests are already pending when this returns and
  // expectOne can find them.
  function load(lang: string): Promise<TranslationObject> {
    return firstValueFrom(loader.getTranslation(lang));
  }

  it('joins the main and the queue file, the main file winning on a shared key', async () => {
    const result = load('zh');
    http.expectOne('./assets/i18n/zh.json').flush({
      buttons: { ok: '確定' },
      global: { lang: '繁體中文', back: '返回' },
    });
    http.expectOne('./assets/queue/i18n/zh.json').flush({
      buttons: { ok: '確認', cancel: '取消' },
      global: { lang: '繁體中文', 'exit-app': '離開' },
      pages: { store: { title: '排隊' } },
    });

    expect(await result).toEqual({
      buttons: { ok: '確定', cancel: '取消' },
      global: { lang: '繁體中文', back: '返回', 'exit-app': '離開' },
      pages: { store: { title: '排隊' } },
    });
  });

  // The 404 and the unparsable body reach the loader as errors and pass through isMissing; the
  // start page is a success with a string body, which isTable turns down. Each ends as an empty
  // table.
  it.each<[string, (request: TestRequest) => void]>([
    ['answered 404', (r) => r.flush('Not found', { status: 404, statusText: 'Not Found' })],
    // A host that answers every unknown path with the start page.
    ['answered with the start page', (r) => r.flush('<!doctype html><html></html>')],
    [
      'a body the client cannot parse',
      (r) => r.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' }),
    ],
  ])('still loads a language whose queue file is %s', async (_case, answer) => {
    const result = load('fr');
    http.expectOne('./assets/i18n/fr.json').flush({ buttons: { ok: 'OK' } });
    answer(http.expectOne('./assets/queue/i18n/fr.json'));

    expect(await result).toEqual({ buttons: { ok: 'OK' } });
  });

  it.each([
    ['the main file is missing', './assets/i18n/xx.json', 404],
    ['the queue file fails for another reason', './assets/queue/i18n/xx.json', 500],
  ])('fails when %s', async (_case, failing, status) => {
    const result = load('xx');
    const files = ['./assets/i18n/xx.json', './assets/queue/i18n/xx.json'];
    const working = files.find((url) => url !== failing) as string;
    // The working file is answered first: forkJoin drops the other request once one fails, and a
    // cancelled request can no longer be flushed.
    http.expectOne(working).flush({ buttons: { ok: 'OK' } });
    http.expectOne(failing).flush('failed', { status, statusText: 'Failed' });

    await expect(result).rejects.toMatchObject({ status });
  });
});
