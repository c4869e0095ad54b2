import { EnvironmentProviders, Provider } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Routes, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ModuleContext } from '../../../app/core/config/module-context';
import { QueueContext } from '../queue-context';
import { QueueHost } from '../queue-host';

export function queueTexts(lang: string): TranslationObject {
  const file = join(process.cwd(), 'public/assets/queue/i18n', `${lang}.json`);
  return JSON.parse(readFileSync(file, 'utf8')) as TranslationObject;
}

/** A host as this application's root component is: the loading operations only. */
export function fakeHost() {
  return {
    loading: vi.fn<QueueHost['loading']>(),
    superloading: vi.fn<(show: boolean) => void>(),
    notifyPageLoaded: vi.fn<() => void>(),
  };
}

/**
 * A queue screen's test bed: the control kit without animations, the router, the HTTP testing
 * back end and the queue module's English texts, with a host in the module context, inside the
 * application as the module always runs here.
 */
export function setUpQueueTestBed(
  routes: Routes = [],
  providers: (Provider | EnvironmentProviders)[] = [],
) {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'ios', animated: false }),
      provideRouter(routes),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      ...providers,
    ],
  });
  const translate = TestBed.inject(TranslateService);
  for (const lang of ['en', 'zh']) translate.setTranslation(lang, queueTexts(lang));
  translate.use('en');
  // As the root component sets it at start-up.
  TestBed.inject(QueueContext).source = 'app';
  const context = TestBed.inject(ModuleContext);
  const host = fakeHost();
  context.app = host as unknown as ModuleContext['app'];
  context.userLang = 'en';
  return { context, host, translate };
}

/** The overlays of a kind on screen, newest last. */
export function shown(tag: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(tag)].filter(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
}

export function removeOverlays(): void {
  document
    .querySelectorAll('ion-modal, ion-toast, ion-loading')
    .forEach((overlay) => overlay.remove());
}

/** The logs a screen writes stay out of the test output; overlays and spies go after each test. */
export function useQuietQueueTests(): void {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    removeOverlays();
    vi.restoreAllMocks();
  });
}
