import { ChangeDetectionStrategy, Component, Injector, OnInit, Type, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { settings } from '../environments/environment';
import { QueueContext } from '../modules/queue/queue-context';
import { APP_VERSION } from './core/config/app-version';
import { AppReference } from './core/page-base/app-reference';
import { ConfigService } from './core/config/config-service';
import { ConfigTheme } from './core/theme/config-theme';
import { followShownLanguage } from './core/theme/document-language';
import { EarlyStoreRequest } from './core/start-up/early-store-request';
import { EntryStart, entryStartOf } from './core/start-up/entry-start';
import { SingleLoadingIndicator } from './core/page-base/single-loading-indicator';
import { nextTask } from './core/start-up/next-task';
import { EnvironmentConfig } from './core/config/environment-config';
import { startLanguageOf } from './core/config/start-language';
import type { GaService } from './core/analytics/ga-service';
import { ModuleConfigService } from './core/config/module-config-service';
import { ModuleContext } from './core/config/module-context';
import { NavigationService } from './core/navigation/navigation-service';
import { NavigationWatcher } from './core/navigation/navigation-watcher';
import { installOpenSystem } from './core/openers/open-system';
import { HOST_PLUGIN } from './core/platform/host-plugin/host-plugin';
import { HOST_SCREEN } from './core/platform/host-screen/host-screen';
import { PreferenceStore } from './core/platform/preference-store/preference-store';
import { StartPreloader } from './core/start-up/start-preloader';
import { StartRootUrl } from './core/start-up/start-root-url';
import { SystemBrowser } from './core/openers/system-browser';
import { SystemConfigService } from './core/start-up/system-config-service';
import { VersionCheckService } from './core/start-up/version-check-service';
import { DataModel } from './model/records/data-model';

const SPLASH_DELAY = 1500;
/** How long the first texts wait for a store link's store to name its language. */
const STORE_LANGUAGE_WAIT_MS = 2000;

/** Diagnostic output is for test builds on phones that show it; production and iOS stay quiet. */
function silenceConsoleLog(): void {
  console.log = () => undefined;
}

/**
 * The root component: everything before the first screen (the entry address, the environment,
 * the store's configuration and version prompt, the language, the root URL) and, for the rest
 * of the run, the router's events. It is the application reference of the shell and of the
 * embedded queue module.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<ion-app>
    <ion-router-outlet
      [swipeGesture]="false"
      [class.wechat]="isWeChat"
      [class.fb]="isFacebook"
      (activate)="navigationWatcher.pageActivated($event)"
    />
  </ion-app>`,
})
export class AppComponent implements OnInit, AppReference {
  private readonly configService = inject(ConfigService);
  private readonly moduleContext = inject(ModuleContext);
  private readonly moduleConfig = inject(ModuleConfigService);
  private readonly queueContext = inject(QueueContext);
  private readonly navigationService = inject(NavigationService);
  protected readonly navigationWatcher = inject(NavigationWatcher);
  private readonly preloader = inject(StartPreloader);
  private readonly startRootUrl = inject(StartRootUrl);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly translate = inject(TranslateService);
  private readonly systemConfig = inject(SystemConfigService);
  private readonly configTheme = inject(ConfigTheme);
  private readonly earlyStore = inject(EarlyStoreRequest);
  private readonly versionCheck = inject(VersionCheckService);
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly hostPlugin = inject(HOST_PLUGIN);
  private readonly hostScreen = inject(HOST_SCREEN);
  private readonly preferences = inject(PreferenceStore);
  private readonly injector = inject(Injector);
  private analytics?: Promise<GaService>;

  readonly version = APP_VERSION;
  /** The store whose member area opens at the site root. */
  readonly storeId = settings.member.configuredStoreId;
  readonly pageLoaded = this.navigationWatcher.pageLoaded;
  private readonly loadingIndicator = new SingleLoadingIndicator((message) =>
    this.makeLoader(message),
  );
  isWeChat = false;
  isFacebook = false;
  private readonly entry: EntryStart = entryStartOf(location);
  private languageSet!: () => void;
  /** Both lookups speak the chosen language: texts shown before would be in none. */
  private readonly languageReady = new Promise<void>((resolve) => (this.languageSet = resolve));

  get isiOSPlatform(): boolean {
    return this.platform.is('ios');
  }

  constructor() {
    this.moduleContext.app = this;
    this.queueContext.source = 'app';
    this.moduleConfig.setConfig(new EnvironmentConfig());
    this.moduleConfig.setRegion(this.configService.getRegion());
    this.configService.app = this;
    if (this.entry.kind === 'pathAddress') {
      // The page loads again at the path address; nothing else starts here.
      location.replace(this.entry.address);
      return;
    }
    this.pageLoaded.subscribe((url) => this.sendGAPage(url));
    // In a task of their own, after the root component's first drawing; the first page's store
    // request still goes out beside that page's modules, not after them.
    void nextTask().then(() => {
      if (this.entry.kind === 'entryPath') this.earlyStore.startFor(location);
      this.getConfig();
    });
    this.navigationService.storeId = this.storeId;
    void this.later(() =>
      import('./core/analytics/browser-service').then((m) => m.BrowserService),
    ).then((browser) => {
      this.isWeChat = browser.isWeChat();
      this.isFacebook = browser.isFacebook();
    });
  }

  ngOnInit(): void {
    if (this.entry.kind === 'pathAddress') return;
    // The root component is drawn in a task of its own; start-up follows in the next.
    void nextTask().then(() => this.startUp());
  }

  /** Start-up in short steps, the first navigation once both lookups speak their language. */
  private startUp(): void {
    // Nearly every first screen reads a preference before its first request (the splash, before
    // it loads the store): the store's library loads beside that screen's modules, not after.
    this.preferences.preload();
    this.configRootUrl();
    this.initializeApp();
    this.initTranslation().catch((error: unknown) => console.error('app texts', error));
    // Neither is needed for the first screen.
    void nextTask().then(() => {
      this.versionCheck.initVersionCheck('version.json');
      this.configService.setUserToken();
    });
    this.navigationWatcher.watch();
    void this.languageReady.then(nextTask).then(() => this.openEntry());
  }

  // The application reference

  loading(show: boolean, message?: string): Promise<void> {
    return this.loadingIndicator.set(show, message);
  }

  async makeLoader(message?: string): Promise<HTMLIonLoadingElement> {
    const loadings = await this.later(() =>
      import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
    );
    return loadings.create({ cssClass: 'custom-loading', ...(message ? { message } : {}) });
  }

  superloading(show: boolean): Promise<void> {
    return this.loading(show);
  }

  notifyPageLoaded(): void {
    this.preloader.end();
  }

  urlOpenWithSystem(url: string): void {
    this.systemBrowser.open(url);
  }

  checkVerison(data: unknown): void {
    const prompt = this.later(() =>
      import('./core/start-up/version-prompt').then((m) => m.VersionPrompt),
    );
    Promise.all([prompt, this.languageReady])
      .then(([versionPrompt]) => versionPrompt.checkVerison(data))
      .catch((error: unknown) => console.error('version prompt', error));
  }

  // Start-up

  getConfig(): void {
    this.systemConfig.getSystemConfig(this.storeId, (record) => {
      const data = record.data;
      if (!data) return;
      void this.configTheme.setConfigTheme(data.colors);
      this.checkVerison(data);
    });
  }

  configRootUrl(): void {
    this.startRootUrl.configRootUrl();
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
      this.processForward();
      if (this.configService.config.default.production || this.isiOSPlatform) silenceConsoleLog();
      DataModel.imageHost = this.configService.get('imageHost') ?? '';
      setTimeout(() => this.hostScreen.hideSplashScreen(), SPLASH_DELAY);
      this.hostScreen.keepFormAccessoryBar();
      installOpenSystem(this.hostPlugin, window);
    });
  }

  /** The messaging app's open-id redirect comes back with the open id in the query. */
  processForward(): void {
    const openId = new URLSearchParams(location.search).get('openId');
    if (openId) this.configService.openId = openId;
  }

  /** Switches both lookups, the translation files' and the app's own tables, to one language. */
  async initTranslation(): Promise<void> {
    const tables = this.later(() => import('./i18n/json-service').then((m) => m.JsonService));
    const language =
      (await this.earlyStore.shownLanguage(STORE_LANGUAGE_WAIT_MS)) ??
      startLanguageOf(this.configService.getLocale(), navigator.language);
    this.translate.setFallbackLang(language);
    this.translate.use(language);
    this.configService.setLocale(language);
    this.moduleContext.userLang = language;
    followShownLanguage(this.translate, language);
    // The maps are the store finder's: their loader stays out of the first bundle.
    void import('./core/openers/google-maps-loader').then(({ GoogleMapsLoader }) =>
      GoogleMapsLoader.loadGoogleMapScript(language),
    );
    try {
      await (await tables).use(language);
    } finally {
      // Without the app's own tables the first screen still opens.
      this.languageSet();
    }
  }

  /** Page views are reported in their order once the analytics code has loaded. */
  sendGAPage(url: string): void {
    const rootUrl = this.navigationService.getRootPageUrl();
    this.analytics ??= this.later(() =>
      import('./core/analytics/ga-service').then((m) => m.GaService),
    );
    this.analytics
      .then((analytics) => analytics.sitePageView(url, rootUrl))
      .catch((error: unknown) => console.error('page view', error));
  }

  /**
   * The first navigation, once the router's events are followed: the entry path itself, the
   * page an entry-link code names, or at the site root the configured store's member area.
   */
  private openEntry(): void {
    switch (this.entry.kind) {
      case 'entryPath':
        this.router.initialNavigation();
        return;
      case 'code':
        void this.openEntryCode(this.entry.code);
        return;
      case 'memberArea':
        this.router.setUpLocationChangeListener();
        // A failure comes back through the router's events, to the navigation watcher.
        this.router
          .navigateByUrl(`/store/${encodeURIComponent(this.storeId)}/member`, { replaceUrl: true })
          .catch(() => undefined);
        return;
    }
  }

  /** A code that names a page loads it; one that names none (or another day's) opens nothing. */
  private async openEntryCode(code: string): Promise<void> {
    const [{ EntryCodeDecoder }, sessionService] = await Promise.all([
      import('./core/start-up/entry-code-decoder'),
      this.later(() => import('./core/page-base/session-service').then((m) => m.SessionService)),
    ]);
    const decoder = new EntryCodeDecoder(code, sessionService);
    decoder.go();
    if (decoder.view) return;
    console.warn('The entry link names no page for today');
    this.router.setUpLocationChangeListener();
    // No page opens: the start page shows empty.
    this.preloader.end();
  }

  /** What start-up needs only later, or only sometimes, stays out of the first bundle. */
  private async later<T>(load: () => Promise<Type<T>>): Promise<T> {
    return this.injector.get(await load());
  }
}
