import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router } from '@angular/router';
import { NavigationService } from '../navigation-service';
import { afterRefusal } from './after-refusal';

/**
 * Lets a page open only when the push that led to it handed over one of its parameters, or when
 * the diner is going back; a page reached by a reload or a typed address goes home in its place.
 */
export abstract class ParamGuard implements CanActivate {
  private readonly navigationService = inject(NavigationService);
  private readonly router = inject(Router);

  /** The page needs any one of these. */
  protected abstract readonly names: readonly string[];

  canActivate(route: ActivatedRouteSnapshot): boolean {
    const navigation = this.navigationService;
    if (navigation.poping) return true;
    if (this.names.some((name) => navigation.lastParams?.[name])) return true;
    afterRefusal(this.router, () => navigation.goHome(route));
    return false;
  }
}
