import { ApplicationRef, Injectable, OnDestroy, inject } from '@angular/core';
import { SwUpdate, VersionEvent, VersionReadyEvent } from '@angular/service-worker';
import { Observable, Subject, concat, filter, first, interval, takeUntil } from 'rxjs';

const SIX_HOURS = 21_600_000;

function isReady(event: VersionEvent): event is VersionReadyEvent {
  return event.type === 'VERSION_READY';
}

/**
 * Asks the offline worker for a new version once the app is stable and every six hours after,
 * and activates it without reloading the page. Nothing asks for this service, so it never
 * runs: the build-hash check reloads the page instead.
 */
@Injectable({ providedIn: 'root' })
export class SwUpdates implements OnDestroy {
  private readonly swUpdate = inject(SwUpdate);
  private readonly appRef = inject(ApplicationRef);
  private readonly stop = new Subject<void>();
  private readonly activated = new Subject<string>();

  readonly checkInterval = SIX_HOURS;
  /** The hash of every version activated; completes at once when the worker is off. */
  readonly updateActivated: Observable<string> = this.activated.asObservable();

  constructor() {
    if (!this.swUpdate.isEnabled) {
      this.activated.complete();
      return;
    }
    const firstStable = this.appRef.isStable.pipe(first((stable) => stable));
    concat(firstStable, interval(this.checkInterval))
      .pipe(takeUntil(this.stop))
      .subscribe(() => this.checkForUpdate());
    this.swUpdate.versionUpdates
      .pipe(filter(isReady), takeUntil(this.stop))
      .subscribe((event) => this.activate(event));
  }

  ngOnDestroy(): void {
    this.stop.next();
    this.stop.complete();
    this.activated.complete();
  }

  private checkForUpdate(): void {
    this.log('Checking for update...');
    this.swUpdate
      .checkForUpdate()
      .catch((error: unknown) => this.log(`Update check failed: ${error}`));
  }

  private activate(event: VersionReadyEvent): void {
    this.log(`Update available: ${JSON.stringify(event)}`);
    this.swUpdate.activateUpdate().then(
      (done) => {
        if (!done) return;
        this.log(`Update activated: ${JSON.stringify(event)}`);
        this.activated.next(event.latestVersion.hash);
      },
      (error: unknown) => this.log(`Update activation failed: ${error}`),
    );
  }

  private log(message: string): void {
    console.log(`[SwUpdates - ${new Date().toISOString()}]: ${message}`);
  }
}
