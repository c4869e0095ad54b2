import { inject } from '@angular/core';
import { CanActivate, Router } from '@angular/router';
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

  canActivate(): boolean {
    const navigation = this.navigationService;
    if (navigation.poping) return true;
    if (this.names.some((name) => navigation.lastParams?.[name])) return true;
    const root = navigation.getRootPageUrl();
    if (root) afterRefusal(this.router, () => this.navController.navigateRoot(`/${root}`));
    return false;
  }
}
