import { Location, PlatformLocation } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, ActivatedRouteSnapshot, Router } from '@angular/router';
import { HOME_ROUTE } from './route-data-keys';
import { NavController, type NavigationOptions } from '@ionic/angular/nav-controller';
import { Observable, Subject, take } from 'rxjs';
import { ConfigService } from '../config/config-service';
import { pageUrlOf } from './page-url-table';

/** Data handed to the opened page; it reads each value with `getNavParams`. */
export type NavParams = Record<string, unknown>;

/** A page class: its static `getPageUrl` gives its route segment. */
export interface PageClass {
  getPageUrl(): string;
}

/** The title of every history entry the application pushes itself. */
export const HISTORY_TITLE = 'Tablora';

const ROOT_PAGE_KEY = 'rootPage';
const SESSION_HISTORY = /^\/(history\/[^/?#]+)/;

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === false || value === '';
}

/**
 * Moves the diner between screens: the root page URL (the store link or court the entry address
 * named), pushes by page class, page name or path with their parameters, and going back. Also
 * the small shared state that route guards, back buttons and leave confirmations rely on.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly configService = inject(ConfigService);
  private readonly location = inject(Location);
  private readonly platformLocation = inject(PlatformLocation);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);

  rootPageUrl = '';
  storeId?: string;
  cache: NavParams = {};
  /** The guards test it; the back button empties it before going back. */
  lastParams?: NavParams;
  stateCache?: NavParams;
  /** Set and cleared by the start-up's router listener. */
  navigating = false;
  /** A backward navigation is under way; cleared when a navigation ends or is cancelled. */
  poping = false;
  backByLocation = false;
  isAlertingDeactive = false;
  /** The answer of a leave confirmation; keeps no value, a guard waits for the next one. */
  readonly deactivateResult = new Subject<boolean>();

  /**
   * The store (or court) link of an address path: "/store/5/spot/12/item-grid" gives
   * "store/5/spot/12"; a path below the loyalty member area keeps "/member"; a path with none of
   * the segments gives "".
   */
  rootPageUrlOf(path: string): { url: string; storeId?: string } {
    const param = (name: string) => this.configService.getParam(name, path);
    const storeId = param('store');
    const courtId = param('court-store-list');
    const brandId = param('brand');
    const history = SESSION_HISTORY.exec(path)?.[1];
    let url = '';
    if (storeId !== undefined) url = `store/${storeId}`;
    else if (courtId !== undefined) url = `court-store-list/${courtId}`;
    else if (brandId !== undefined) url = `brand/${brandId}`;
    // A session's history opened by its address names no store: the history is the root page.
    else if (history) return { url: history };
    for (const name of ['spot', 'key', 'mode']) {
      const value = param(name);
      if (value !== undefined) url += `/${name}/${value}`;
    }
    if (path.includes('member/')) url += '/member';
    return { url, storeId };
  }

  configRootUrl(path: string = this.platformLocation.pathname): void {
    const { url, storeId } = this.rootPageUrlOf(path);
    if (storeId !== undefined) this.storeId = storeId;
    this.setRootPageUrl(url);
  }

  /** An empty URL is rejected: the root page URL set before stays. */
  setRootPageUrl(url: string): void {
    if (!url) return;
    this.rootPageUrl = url;
    this.configService.setLocal(ROOT_PAGE_KEY, url);
  }

  /**
   * Where a page opened by its address goes when what it needs lives only in the running app:
   * the link it lies below (the store's splash, the brand's or court's page, the delivery form,
   * a session's history), else the root page URL of the last link. "" is the site root.
   */
  homeUrl(snapshot: ActivatedRouteSnapshot): string {
    const link = homeOf(snapshot);
    if (link) return link;
    const held = this.getRootPageUrl(true);
    // The member area, which the root URL start-up takes from the address lacks.
    const area = this.rootPageUrlOf(`/${segmentsOf(snapshot).join('/')}`).url;
    return area.endsWith('/member') && !held.endsWith('/member') ? area : held;
  }

  /**
   * Goes home in place of the current address, a new root for the stack. With no home at all,
   * a page already shown stays; an app that has shown none starts again at the site root.
   */
  goHome(snapshot: ActivatedRouteSnapshot): Promise<boolean> {
    const home = this.homeUrl(snapshot);
    if (home) return this.navController.navigateRoot(`/${home}`, { replaceUrl: true });
    if (!this.router.navigated) window.location.replace('/');
    return Promise.resolve(false);
  }

  getRootPageUrl(reload = false): string {
    if (reload && !this.rootPageUrl) {
      const stored = this.configService.getLocal(ROOT_PAGE_KEY);
      if (typeof stored === 'string') this.rootPageUrl = stored;
    }
    return this.rootPageUrl;
  }

  push(page: PageClass, params: NavParams = {}, extras: NavigationOptions = {}): Promise<boolean> {
    return this.pushByUrl(page.getPageUrl(), params, extras);
  }

  /** A name the page table lacks is logged and leads to the root page. */
  pushByName(
    name: string,
    params: NavParams = {},
    extras: NavigationOptions = {},
  ): Promise<boolean> {
    const path = pageUrlOf(name);
    if (path === undefined) {
      console.error(`cannot find url for page ${name}`);
      return this.pushByUrl('', params);
    }
    return this.pushByUrl(path, params, extras);
  }

  pushByUrl(
    path: string,
    params: NavParams = {},
    extras: NavigationOptions = {},
  ): Promise<boolean> {
    if (!this.rootPageUrl) this.configRootUrl();
    const target = this.targetOf(path, params, extras);
    this.keepParams(params);
    this.backByLocation = !!extras.skipLocationChange;
    // The address stays as it is, so the browser's back step must find the current page.
    if (this.backByLocation) this.pushHistoryEntry();
    return Object.keys(extras).length
      ? this.navController.navigateForward(target, extras)
      : this.navController.navigateForward(target);
  }

  /** Opens an address with data, as a push does. */
  navigateForward(url: string, state: NavParams = {}): Promise<boolean> {
    this.keepParams(state);
    return this.navController.navigateForward(url.startsWith('/') ? url : `/${url}`, { state });
  }

  /**
   * Opens a route as the new root of the stack with data; fits the entry-code decoder's opener.
   * With `replaceUrl` the browser's history loses the current page too.
   */
  openAsRoot(route: string, params: NavParams = {}, replaceUrl = false): Promise<boolean> {
    this.keepParams(params);
    return this.navController.navigateRoot(`/${route}`, {
      animated: false,
      state: params,
      ...(replaceUrl ? { replaceUrl } : {}),
    });
  }

  /**
   * Opens a page under the root page URL over the root page, which takes the current address's
   * place: a back step leads to the root page, never to the page that led there.
   */
  async openByNameAsRoot(name: string, params: NavParams = {}): Promise<boolean> {
    await this.replaceByUrl('');
    return this.pushByName(name, params);
  }

  /** The same for a path under the root page URL; "" is the root page itself. */
  replaceByUrl(path: string, params: NavParams = {}): Promise<boolean> {
    if (!this.rootPageUrl) this.configRootUrl();
    const target = this.targetOf(path, params, {});
    this.keepParams(params);
    return this.navController.navigateRoot(target, { replaceUrl: true, state: params });
  }

  /** Parameters for the page being opened, as the push that would have led there hands them. */
  handOver(params: NavParams): void {
    this.keepParams(params);
  }

  setNavigationParams(params: NavParams): void {
    this.cache = params;
  }

  getNavigationParams(): NavParams {
    return this.cache;
  }

  /**
   * The first non-empty value of the name in: the last push, the current navigation's state, the
   * route (a route parameter counts even when empty), the address's query. 0, false and "" are
   * empty, so a stored 0 falls through to the route and the query.
   */
  getNavParams<T = unknown>(name: string, snapshot?: ActivatedRouteSnapshot): T | undefined {
    const cached = this.stateCache?.[name];
    if (!isEmpty(cached)) return cached as T;
    const state = this.router.currentNavigation()?.extras.state?.[name];
    if (!isEmpty(state)) return state as T;
    const route = snapshot ?? this.route.snapshot;
    if (route.paramMap.has(name)) return route.paramMap.get(name) as T;
    const data = route.data[name];
    if (!isEmpty(data)) return data as T;
    const query = new URLSearchParams(this.platformLocation.search).get(name);
    return query ? (query as T) : undefined;
  }

  popPage(animated = true): void {
    this.poping = true;
    this.navController.setDirection('back', animated);
    this.location.back();
  }

  popToParent(): Promise<boolean> {
    this.poping = true;
    return this.navController.pop();
  }

  popToRoot(): Promise<boolean> {
    this.poping = true;
    return this.navController.navigateRoot(`/${this.getRootPageUrl()}`, {
      animated: true,
      animationDirection: 'back',
    });
  }

  /** Pushes a history entry for the current address. */
  pushHistoryEntry(): void {
    this.platformLocation.pushState({}, HISTORY_TITLE, this.platformLocation.href);
  }

  /**
   * The leave confirmation of a page with unsaved work: `ask` shows its alert, unless one is
   * showing already; the answer (`answerLeave`) comes on the stream.
   */
  confirmLeave(ask: () => unknown): Observable<boolean> {
    if (!this.isAlertingDeactive) {
      this.isAlertingDeactive = true;
      ask();
    }
    return this.deactivateResult.pipe(take(1));
  }

  /**
   * The page's answer to its leave confirmation. Staying undoes the back step the diner took;
   * either way the guard waiting on `deactivateResult` gets the answer.
   */
  answerLeave(leave: boolean): void {
    this.isAlertingDeactive = false;
    if (!leave) {
      this.poping = false;
      this.navController.setDirection('forward');
      this.pushHistoryEntry();
    }
    this.deactivateResult.next(leave);
  }

  private keepParams(params: NavParams): void {
    this.cache = params;
    this.lastParams = params;
    this.stateCache = params;
  }

  /**
   * Below the root page URL; relative to the service's own route, below the current address;
   * relative to a page's route, resolved by the router against it. An entry page's path starting
   * with "/" stands at the site root with its ":name" segments filled from the parameters.
   */
  private targetOf(path: string, params: NavParams, extras: NavigationOptions): string | string[] {
    if (path.startsWith('/')) return fillSegments(path, params);
    if (extras.relativeTo && extras.relativeTo !== this.route) return [path];
    const base = extras.relativeTo ? this.location.path().split(/[?#]/)[0] : `/${this.rootPageUrl}`;
    if (!path) return base || '/';
    return `${base.replace(/\/$/, '')}/${path}`;
  }
}

/** The address of the link route the snapshot lies below, if it lies below one. */
function homeOf(snapshot: ActivatedRouteSnapshot): string | undefined {
  const path = snapshot.pathFromRoot;
  const link = path.findIndex((route) => route.routeConfig?.data?.[HOME_ROUTE]);
  return link < 0 ? undefined : segmentsOf(path[link]).join('/');
}

/** The snapshot's address, from the site root, each segment encoded. */
function segmentsOf(snapshot: ActivatedRouteSnapshot): string[] {
  const segments = snapshot.pathFromRoot.flatMap((route) => route.url);
  return segments.map((segment) => encodeURIComponent(segment.path));
}

function fillSegments(path: string, params: NavParams): string {
  return path.replace(/:([A-Za-z]+)/g, (_, name: string) =>
    encodeURIComponent(String(params[name] ?? '')),
  );
}
