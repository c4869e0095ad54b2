import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { NavigationService } from '../navigation-service';
import { afterRefusal } from './after-refusal';

/**
 * Lets a page open only when the push that led to it handed over one of its parameters, or when
 * the diner is going back; a page reached by a reload or a typed address goes to the root page.
 */
export abstract class ParamGuard implements CanActivate {
  private readonly navigationService = inject(NavigationService);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);

  /** The page needs any one of these. */
  protected abstract readonly names: readonly string[];

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean {
    const navigation = this.navigationService;
    if (navigation.poping) return true;
    if (this.names.some((name) => navigation.lastParams?.[name])) return true;
    const root = this.rootPageOf(state.url);
    if (root) afterRefusal(this.router, () => this.navController.navigateRoot(`/${root}`));
    return false;
  }

  /**
   * The root page URL held; a page of the member area reloaded goes to the member area, which
   * the root URL that start-up takes from the address lacks.
   */
  private rootPageOf(url: string): string {
    const held = this.navigationService.getRootPageUrl();
    const area = this.navigationService.rootPageUrlOf(url.split(/[?#]/)[0]).url;
    return area.endsWith('/member') && !held.endsWith('/member') ? area : held;
  }
}
