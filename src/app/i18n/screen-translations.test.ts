/*
 * Checks the application's translation providers from the mocked HTTP answers up to the texts a
 * routed screen renders. The setup loads English before each test by answering the main file, the
 * queue file and the store's config, so the tests start with all three merged. They then read the
 * texts through the root TranslateService or a lazily loaded screen, or compare the service a
 * child injector hands out.
 */
import { HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import {
  Component,
  EnvironmentInjector,
  NgModule,
  createEnvironmentInjector,
  importProvidersFrom,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterModule, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ItemTranslationModule } from './item-translation-module';
import { PageTranslationModule } from './page-translation-module';
import { provideAppTranslations } from './provide-app-translations';

/**
 * A string given to expectOne must match the query parameters too; request.url leaves them out, so
 * this finds the request whatever storeId it carries.
 */
const isConfigRequest = (request: HttpRequest<unknown>) =>
  request.url.endsWith('/api/v1/store/config.json');

@Component({
  selector: 'app-translated-probe',
  imports: [TranslatePipe],
  template: `<p>{{ 'global.back' | translate }}</p>
    <span>{{ 'pages.store.title' | translate }}</span>`,
})
class TranslatedProbeComponent {}

@NgModule({
  imports: [
    PageTranslationModule,
    RouterModule.forChild([{ path: '', component: TranslatedProbeComponent }]),
  ],
})
class ProbeScreenModule {}

describe('application and screen translations', () => {
  let http: HttpTestingController;
  let root: TranslateService;

  beforeEach(() => {
    // Set before the providers are created, because the config request is expected to carry the
    // store id from this path.
    history.replaceState(null, '', '/store/5005000000000001/spot/5');
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideAppTranslations(),
        provideRouter([{ path: 'screen', loadChildren: () => ProbeScreenModule }]),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    root = TestBed.inject(TranslateService);
    root.use('en');
    http.expectOne('./assets/i18n/en.json').flush({ global: { back: 'Back', next: 'Next' } });
    http.expectOne('./assets/queue/i18n/en.json').flush({ pages: { store: { title: 'Queue' } } });
    const config = http.expectOne(isConfigRequest);
    expect(config.request.params.get('storeId')).toBe('5005000000000001');
    config.flush({
      data: { data: { translations: { en: { global: { back: 'Return to menu' } } } } },
    });
  });

  afterEach(() => {
    http.verify();
    history.replaceState(null, '', '/');
  });

  it('lays the store texts over the main and queue files', () => {
    expect(root.instant('global.back')).toBe('Return to menu');
    expect(root.instant('global.next')).toBe('Next');
    expect(root.instant('pages.store.title')).toBe('Queue');
    // A key that no source holds comes back as the key itself.
    expect(root.instant('global.none')).toBe('global.none');
  });

  it('gives a lazily loaded screen the same texts without fetching them again', async () => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/screen');
    harness.detectChanges();

    expect(harness.routeNativeElement?.querySelector('p')?.textContent).toBe('Return to menu');
    expect(harness.routeNativeElement?.querySelector('span')?.textContent).toBe('Queue');
    // The predicate accepts any request, so a single file or config fetched again for the screen
    // would fail here.
    http.expectNone(() => true);
  });

  it('lets the item screens read the application service itself', () => {
    const screen = createEnvironmentInjector(
      [importProvidersFrom(ItemTranslationModule)],
      TestBed.inject(EnvironmentInjector),
    );

    // Had the module provided a TranslateService of its own, the child injector would return that
    // one instead of its parent's.
    expect(screen.get(TranslateService)).toBe(root);
  });

  it('fetches a later language once, with the kept store texts', () => {
    root.use('zh');
    // The second call comes while the first load is still unanswered; if it started another,
    // expectOne would find two matches and throw.
    root.use('zh');
    http.expectOne('./assets/i18n/zh.json').flush({ global: { back: '返回' } });
    http.expectOne('./assets/queue/i18n/zh.json').flush({});

    // The store's config held texts for English alone, so the main file's text stands in this
    // language.
    expect(root.instant('global.back')).toBe('返回');
    http.expectNone(isConfigRequest);
  });
});
