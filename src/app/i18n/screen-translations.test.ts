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
  });

  afterEach(() => http.verify());

  it('serves the main and queue files from the application service', () => {
    expect(root.instant('global.back')).toBe('Back');
    expect(root.instant('pages.store.title')).toBe('Queue');
    expect(root.instant('global.none')).toBe('global.none');
  });

  it('gives a lazily loaded screen the store texts, and the rest from the application', async () => {
    const harness = await RouterTestingHarness.create();
    const navigation = harness.navigateByUrl('/screen');
    await new Promise((resolve) => setTimeout(resolve));
    http.expectOne('./../assets/i18n/en.json').flush({ global: { back: 'Back', next: 'Next' } });
    http
      .expectOne(isConfigRequest)
      .flush({ data: { data: { translations: { en: { global: { back: 'Return to menu' } } } } } });
    await navigation;
    harness.detectChanges();

    expect(harness.routeNativeElement?.querySelector('p')?.textContent).toBe('Return to menu');
    expect(harness.routeNativeElement?.querySelector('span')?.textContent).toBe('Queue');
    expect(root.instant('global.back')).toBe('Back');
  });

  it('lets the item screens share the application language', () => {
    const screen = createEnvironmentInjector(
      [importProvidersFrom(ItemTranslationModule)],
      TestBed.inject(EnvironmentInjector),
    );
    const translations = screen.get(TranslateService);
    http.expectOne('./../assets/i18n/en.json').flush({ global: { next: 'Onward' } });
    http.expectOne(isConfigRequest).flush({ data: {} });

    expect(translations).not.toBe(root);
    expect(translations.getCurrentLang()).toBe('en');
    expect(translations.instant('global.next')).toBe('Onward');
    expect(translations.instant('global.back')).toBe('Back');
  });
});
