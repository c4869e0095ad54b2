import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { ModuleContext } from '../../../app/core/config/module-context';

/**
 * A route whose data asks for a member opens only for a signed-in one; anyone else is sent to
 * the brand's log-in with the address kept to return to. The module registers it nowhere.
 */
@Injectable()
export class QueueMemberAuthGuard {
  private readonly context = inject(ModuleContext);
  private readonly router = inject(Router);

  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean {
    const guard = route.data?.['authGurard'] as { requireMember?: unknown } | undefined;
    if (!guard?.requireMember || this.context.isSignedIn()) return true;
    this.context.returnUrl = state.url;
    void this.router.navigateByUrl(`/brand/${this.context.brandId ?? ''}/login`, {
      skipLocationChange: true,
    });
    return false;
  }
}
