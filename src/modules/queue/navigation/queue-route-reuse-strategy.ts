/*
 * Lets a screen survive navigation: when a route marked for reuse is left, its detached view is
 * stored under the path in its route config, and entering a route with that path attaches the
 * stored view instead of building a new one. The router drives all the methods except `clear`, and
 * `handlers` is the state they share.
 */
import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, DetachedRouteHandle, RouteReuseStrategy } from '@angular/router';

function isScreenRoute(route: ActivatedRouteSnapshot): boolean {
  return !!route.routeConfig && !route.routeConfig.loadChildren;
}

/**
 * Keeps the screens whose route data has `reuse`, one per path pattern: two stores' queue pages
 * share one handle. The module registers it nowhere; the router keeps the application's own.
 */
@Injectable()
export class QueueRouteReuseStrategy implements RouteReuseStrategy {
  handlers: Record<string, DetachedRouteHandle> = {};

  getUrl(route: ActivatedRouteSnapshot): string | undefined {
    return route.routeConfig?.path;
  }

  shouldDetach(route: ActivatedRouteSnapshot): boolean {
    return isScreenRoute(route) && !!route.routeConfig?.data?.['reuse'];
  }

  store(route: ActivatedRouteSnapshot, handle: DetachedRouteHandle | null): void {
    const url = this.getUrl(route);
    // An empty path is a usable key, so only undefined is refused; a null handle leaves the stored
    // one in place.
    if (handle && url !== undefined) this.handlers[url] = handle;
  }

  shouldAttach(route: ActivatedRouteSnapshot): boolean {
    const url = this.getUrl(route);
    return url !== undefined && !!this.handlers[url];
  }

  retrieve(route: ActivatedRouteSnapshot): DetachedRouteHandle | null {
    const url = this.getUrl(route);
    if (!isScreenRoute(route) || url === undefined) return null;
    return this.handlers[url] ?? null;
  }

  shouldReuseRoute(future: ActivatedRouteSnapshot, current: ActivatedRouteSnapshot): boolean {
    // Going from store s1 to s2 matches the same config object, so the component stays.
    return future.routeConfig === current.routeConfig;
  }

  clear(): void {
    console.log('reuse handles dropped:', Object.keys(this.handlers).length);
    this.handlers = {};
  }
}
