/*
 * Sets up a store page for tests with in-memory platform services and hands it back wrapped in a
 * `StorePageBed`. `storePageBed` prepares the address, locale, providers and service state first
 * and creates the page last, so the page finds all of it from its constructor on. The page's init
 * waits for `start`, by which time the bed has replaced the alert, loading and toast-free parts it
 * records. Tests then answer requests through `sent`, tap the recorded alerts, and finish with
 * `cleanUpStorePage`, which undoes the global state.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { AlertButton } from '@ionic/core/components';
import { NavigationService } from '../../../../core/navigation/navigation-service';
import { pageTestProviders } from '../../../../core/page-base/testing/page-test-providers';
import { InMemoryNativeMaps } from '../../../../core/platform/native-map/in-memory-native-maps';
import { NATIVE_MAPS } from '../../../../core/platform/native-map/native-map';
import { InMemoryPositionService } from '../../../../core/platform/position/in-memory-position-service';
import { POSITION_SERVICE } from '../../../../core/platform/position/position-service';
import { PreferenceStore } from '../../../../core/platform/preference-store/preference-store';
import { JsonService } from '../../../../i18n/json-service';
import { Brand } from '../../../../model/records/brand';
import { DataModel, Json } from '../../../../model/records/data-model';
import { MemoryPreferenceStore } from '../../../../model/services/testing/memory-preference-store';
import { CrmService } from '../../services/crm-service';
import { Region } from '../../services/region';
import { LocatorStore } from '../locator-store';

/** A store of the loyalty brand: its district, and a position unless told `null`. */
export function storeOf(
  id: string,
  provinceCode: string,
  fields: { distance?: number; position?: [number, number] | null; name?: string } = {},
): Json {
  // Only an omitted position takes the default; `null` passes through, and the store then has no
  // latitude or longitude keys at all.
  const position = fields.position === undefined ? [22.28, 114.15] : fields.position;
  return {
    id,
    ...(fields.distance === undefined ? {} : { distance: fields.distance }),
    location: {
      name: fields.name ?? `Store ${id}`,
      provinceCode,
      hint: `hint ${id}`,
      line: `line ${id}`,
      ...(position ? { latitude: position[0], longitude: position[1] } : {}),
    },
  };
}

/** Twelve stores, nearest first, as a nearby reply gives them: the last one has no position. */
export const NEARBY: readonly Json[] = [
  storeOf('1', 'HKI', { distance: 850, position: [22.281, 114.157] }),
  storeOf('2', 'HKI', { distance: 1521 }),
  storeOf('3', 'KLN', { distance: 1688 }),
  storeOf('4', 'HKI', { distance: 1940 }),
  storeOf('5', 'KLN', { distance: 2197 }),
  storeOf('6', 'NT', { distance: 3891 }),
  storeOf('7', 'KLN', { distance: 4504 }),
  storeOf('8', 'KLN', { distance: 5712 }),
  storeOf('9', 'NT', { distance: 7056 }),
  storeOf('10', 'HKI', { distance: 11531 }),
  storeOf('11', 'NT', { distance: 11677 }),
  storeOf('12', 'HKI', { distance: -1, position: null }),
];

/**
 * Ids in list order and as strings, so a numeric id 7 and the text '7' compare alike.
 */
export const ids = (stores: readonly LocatorStore[]): string[] =>
  stores.map((store) => String(store.id));

/**
 * What is in place before the page is created; a field left out leaves that service as the
 * providers made it, except `locale`, which falls back to 'en'.
 */
export interface StorePageSetup {
  /** The loyalty brand's stores as loaded before the page opens; none: not loaded. */
  brandStores?: Json[];
  /**
   * Put into the preference store under 'myFavStores'.
   */
  favourites?: string[];
  /**
   * Goes to local storage only; the texts are loaded in English whatever is given here.
   */
  locale?: string;
  regions?: Region[];
  /** The navigation parameters the opening page hands over. */
  params?: Json;
}

/** A store page in a test: the in-memory map and position, the back end, and its alerts caught. */
export class StorePageBed<P> {
  /**
   * The field initialisers below inject from the test bed, so it must be configured before a
   * `StorePageBed` is made.
   */
  readonly fixture: ComponentFixture<P>;
  readonly page: P;
  readonly backend = TestBed.inject(HttpTestingController);
  readonly position = TestBed.inject(POSITION_SERVICE) as InMemoryPositionService;
  readonly maps = TestBed.inject(NATIVE_MAPS) as InMemoryNativeMaps;
  readonly preferences = TestBed.inject(PreferenceStore) as MemoryPreferenceStore;
  /** Each alert's header, sub-header and buttons, in order. */
  readonly alerts: { header?: string; text?: string; buttons: (AlertButton | string)[] }[] = [];
  /**
   * The argument of each `loading` call in order: a page that shows and then hides its spinner
   * leaves [true, false].
   */
  readonly loadings: boolean[] = [];
  /**
   * Runs parallel to `alerts`: entry n is the dismiss callback of alert n, undefined when the page
   * gave none.
   */
  private readonly dismissals: (((detail: { role?: string }) => void) | undefined)[] = [];

  /**
   * The spies are set after the page's constructor has run but before its first change detection,
   * so they catch calls from its init onwards, not those made while it was being constructed.
   */
  constructor(type: Type<P>) {
    this.fixture = TestBed.createComponent(type);
    this.page = this.fixture.componentInstance;
    // The cast gives the spies access to methods that the type parameter `P` says nothing about.
    const base = this.page as unknown as {
      showAlert: (...args: unknown[]) => Promise<unknown>;
      loading: (show: boolean) => Promise<void>;
      showToast: (message: string) => Promise<unknown>;
    };
    vi.spyOn(base, 'showAlert').mockImplementation(async (...args: unknown[]) => {
      const [header, text, buttons, onDismiss] = args as [
        string | undefined,
        string | undefined,
        (AlertButton | string)[] | null,
        ((detail: { role?: string }) => void) | undefined,
      ];
      // An alert opened with null buttons is recorded with a single 'OK', so a test can tap it by
      // that text.
      this.alerts.push({ header, text, buttons: buttons ?? ['OK'] });
      this.dismissals.push(onDismiss);
      // Resolves at once, without waiting for a tap; what the page does on a choice runs from
      // `tapAlertButton`.
      return {};
    });
    vi.spyOn(base, 'loading').mockImplementation(async (show: boolean) => {
      this.loadings.push(show);
    });
  }

  /** Taps a button of the last alert, then closes it. */
  tapAlertButton(text: string): void {
    const index = this.alerts.length - 1;
    // Buttons are either plain strings or objects with a text. A text that no button has runs no
    // handler, yet the alert is still closed below. At least one alert must have been shown, or
    // this throws.
    const button = this.alerts[index].buttons.find(
      (entry) => (typeof entry === 'string' ? entry : entry.text) === text,
    );
    if (typeof button === 'object') void button.handler?.(undefined);
    // The detail has no role, so a dismiss callback can't tell from it which button was tapped.
    this.dismissals[index]?.({});
  }

  /**
   * Matching takes the requests out of the controller's open ones, so a second call gives only
   * those sent since. Keep the result to answer them later.
   */
  sent(path: string): TestRequest[] {
    return this.backend.match((request) => request.url.startsWith(path));
  }

  nearbyRequests(): TestRequest[] {
    return this.sent('/api/v1/store/brand/');
  }

  /** The page's first drawing, which runs its init. */
  start(): this {
    this.fixture.detectChanges();
    return this;
  }
}

/** The test bed of a store page of the member area of store 5, in English. */
export async function storePageBed<P>(
  type: Type<P>,
  setup: StorePageSetup = {},
): Promise<StorePageBed<P>> {
  // The address and the stored locale come before the first inject, since a service may read them
  // as soon as it is constructed.
  history.replaceState(null, '', '/store/5/member/store-list');
  localStorage.setItem('locale', setup.locale ?? 'en');
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  TestBed.inject(JsonService).use('en');
  TestBed.inject(NavigationService).configRootUrl();
  if (setup.regions) TestBed.inject(CrmService).regions = setup.regions;
  if (setup.params) TestBed.inject(NavigationService).stateCache = setup.params;
  if (setup.brandStores) {
    TestBed.inject(CrmService).brand = DataModel.toData(Brand, {
      id: 'B',
      stores: setup.brandStores,
    });
  }
  const preferences = TestBed.inject(PreferenceStore) as MemoryPreferenceStore;
  if (setup.favourites) preferences.values.set('myFavStores', setup.favourites);
  // Last, because creating the page injects the services filled above.
  return new StorePageBed(type);
}

/** Lets promises and zero timers run out. */
export const settle = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Takes undefined so that an `afterEach` can call it even when the setup failed. The page is
 * destroyed before storage and address are reset, so its teardown still sees the ones it ran with.
 */
export function cleanUpStorePage(bed: StorePageBed<unknown> | undefined): void {
  bed?.fixture.destroy();
  localStorage.clear();
  history.replaceState(null, '', '/');
}
