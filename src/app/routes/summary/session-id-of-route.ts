import { ActivatedRouteSnapshot } from '@angular/router';

/** The session an address names ("history/<session>"), read from the page's route or above it. */
export function sessionIdOfRoute(snapshot: ActivatedRouteSnapshot): string | undefined {
  for (const route of [...snapshot.pathFromRoot].reverse()) {
    const session = route.paramMap.get('sessionId');
    if (session) return session;
  }
  return undefined;
}
