import { BrowserContext, Locator, Page, expect } from '@playwright/test';
import {
  DEMO_DINER,
  DEMO_PASSWORD,
  HomeScreen,
  LoginScreen,
  MEMBER_AREA,
  MemberArea,
} from './member-area';

/** Where the browser says the diner is: a few hundred metres from the demo's Central store. */
export const ADMIRALTY = { latitude: 22.279, longitude: 114.165 };

/** What the demo build's map double records of one map. */
export interface MapRecord {
  element: string;
  removed: boolean;
  backgroundColor?: string;
  camera: { target: { lat: number; lng: number }; zoom: number };
  markers: { position: { lat: number; lng: number }; icon: string }[];
  infoWindow?: { title: string; line: string };
}

interface MapsHandle {
  maps(): MapRecord[];
  switchOff(): void;
}

/** The demo build's native maps, read and switched through its window handle. */
export class DemoMaps {
  constructor(readonly page: Page) {}

  all(): Promise<MapRecord[]> {
    return this.page.evaluate(() =>
      (window as unknown as { tabloraMaps: MapsHandle }).tabloraMaps.maps(),
    );
  }

  async madeIn(element: string): Promise<MapRecord[]> {
    return (await this.all()).filter((map) => map.element === element);
  }

  /** The map shown in the element now; fails unless there is exactly one. */
  async liveIn(element: string): Promise<MapRecord> {
    const live = (await this.madeIn(element)).filter((map) => !map.removed);
    expect(live, `maps shown in #${element}`).toHaveLength(1);
    return live[0];
  }

  switchOff(): Promise<void> {
    return this.page.evaluate(() =>
      (window as unknown as { tabloraMaps: MapsHandle }).tabloraMaps.switchOff(),
    );
  }
}

/** The position granted, at Admiralty. */
export async function grantPosition(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(ADMIRALTY);
}

/** The store list or the queue page: mode bar, map, district bar, rows and footer. */
export class LocatorScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly modes: Locator;
  readonly map: Locator;
  readonly mapDots: Locator;
  readonly mapInfo: Locator;
  readonly districts: Locator;
  readonly rows: Locator;
  readonly names: Locator;
  readonly distances: Locator;
  readonly emptyMessage: Locator;
  readonly queueStatus: Locator;

  constructor(
    readonly page: Page,
    selector: 'app-store-list' | 'app-queue',
  ) {
    this.root = page.locator(`${selector}:not(.ion-page-hidden)`);
    this.title = this.root.locator('app-back-header ion-title');
    this.modes = this.root.locator('app-choice-bar.mode-bar ion-segment-button');
    this.map = this.root.locator('.locator-map');
    this.mapDots = this.map.locator('.demo-map-dot');
    this.mapInfo = this.map.locator('.demo-map-info');
    this.districts = this.root.locator('app-choice-bar.district-bar ion-segment-button');
    this.rows = this.root.locator('app-locator-row');
    this.names = this.rows.locator('.store-name');
    this.distances = this.rows.locator('.store-distance');
    this.emptyMessage = this.root.locator('.favourites-empty p');
    this.queueStatus = this.root.locator('.queue-status-button');
  }

  async chooseMode(label: string): Promise<void> {
    await this.modes.filter({ hasText: label }).click();
  }

  async chooseDistrict(label: string): Promise<void> {
    await this.districts.filter({ hasText: label }).click();
  }

  row(name: string): Locator {
    return this.rows.filter({ has: this.page.locator('.store-name', { hasText: name }) });
  }

  star(name: string): Locator {
    return this.row(name).locator('.store-star');
  }

  getTicket(name: string): Locator {
    return this.row(name).locator('.get-ticket');
  }
}

/** The store detail page. */
export class StoreDetailScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly back: Locator;
  readonly address: Locator;
  readonly distance: Locator;
  readonly hint: Locator;
  readonly street: Locator;
  readonly phone: Locator;
  readonly hours: Locator;
  readonly getTicket: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-store-detail:not(.ion-page-hidden)');
    this.title = this.root.locator('ion-title');
    this.back = this.root.locator('ion-back-button');
    this.address = this.root.locator('.store-full');
    this.distance = this.root.locator('.store-distance');
    this.hint = this.root.locator('.store-hint');
    this.street = this.root.locator('.store-street');
    this.phone = this.root.locator('.store-phone');
    this.hours = this.root.locator('.store-hours');
    this.getTicket = this.root.locator('.get-ticket-button');
  }
}

/** Opens a page of the member area in English and closes the welcome advertisement. */
export async function enterMemberArea(page: Page, path: string): Promise<MemberArea> {
  const area = new MemberArea(page);
  await area.open(path);
  await area.closeWelcome();
  return area;
}

/** From the home screen, through the menu's Member Profile: the log-in, then the home screen. */
export async function logInDemoDiner(page: Page): Promise<MemberArea> {
  const area = await enterMemberArea(page, '/home');
  await area.tapMenuRow('Member Profile');
  const login = new LoginScreen(page);
  await login.fill(DEMO_DINER.phone, DEMO_PASSWORD);
  await login.login.click();
  await expect(page).toHaveURL(`${MEMBER_AREA}/home`);
  await expect(new HomeScreen(page).stampLine).toBeVisible();
  return area;
}
