import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';

/**
 * Runs `next` once the navigation a guard is refusing has ended. The control kit resets the
 * stack direction whenever a navigation is cancelled, so a redirect started from inside the
 * guard, or from inside the cancel event itself, would lose its "root" or "forward" direction.
 */
export function afterRefusal(router: Router, next: () => unknown): void {
  router.events
    .pipe(
      filter(
        (event) =>
          event instanceof NavigationCancel ||
          event instanceof NavigationError ||
          event instanceof NavigationEnd,
      ),
      take(1),
    )
    .subscribe(() => setTimeout(() => void next()));
}
