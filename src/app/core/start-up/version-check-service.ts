import { HttpClient } from '@angular/common/http';
import { Injectable, NgZone, inject } from '@angular/core';
import { BUILD_HASH } from './build-hash';
import { BuildEnvironment } from '../config/build-environment';
import { PageLocation } from '../navigation/page-location';
import { failureLog } from '../requests/failure-log';

const HALF_HOUR = 1_800_000;

/**
 * The unstamped marker, written as a pattern so that the post-build step, which replaces
 * every plain copy of the marker in the bundle, leaves this test alone.
 */
const UNSTAMPED = /^\{\{POST_BUILD_ENTERS_HASH_HERE\}\}$/;

/** The served hash this tab last reloaded for (session storage: it must survive the reload). */
const RELOADED_FOR = 'version.reloadedFor';

interface BuildVersionFile {
  version?: string;
  hash?: unknown;
}

/** Reloads the page once a build other than the running one has been deployed. */
@Injectable({ providedIn: 'root' })
export class VersionCheckService {
  private readonly http = inject(HttpClient);
  private readonly page = inject(PageLocation);
  private readonly zone = inject(NgZone);

  currentHash: string = BUILD_HASH;

  /** Polls the build's hash file now and then every interval, for the rest of the run. */
  initVersionCheck(
    fileName: string = BuildEnvironment.versionCheckURL,
    interval = HALF_HOUR,
  ): void {
    // Outside the zone: a pending timer would keep the app from ever counting as stable.
    this.zone.runOutsideAngular(() => setInterval(() => this.checkVersion(fileName), interval));
    this.checkVersion(fileName);
  }

  checkVersion(fileName: string): void {
    const url = `${this.page.origin()}/${fileName}?t=${Date.now()}`;
    this.http.get<BuildVersionFile | null>(url).subscribe({
      next: (reply) => {
        const hash = reply?.hash;
        // A reply without a hash would count as a new build on every start: a reload loop.
        if (typeof hash !== 'string' || !hash) {
          console.error(`version check: ${fileName} carries no build hash`);
          return;
        }
        const changed = this.hasHashChanged(this.currentHash, hash);
        this.currentHash = hash;
        if (changed) this.reloadOnceFor(hash);
      },
      error: (error: unknown) => console.error('version check failed', failureLog(error)),
    });
  }

  /**
   * A cache (the offline worker still fetching the new build) can hand the old build back
   * after the reload; reloading again for the same hash would loop until it has caught up.
   */
  private reloadOnceFor(hash: string): void {
    if (sessionStorage.getItem(RELOADED_FOR) === hash) return;
    sessionStorage.setItem(RELOADED_FOR, hash);
    this.page.reload();
  }

  /** A build still carrying the marker has no hash of its own: it takes the first one served. */
  hasHashChanged(currentHash: string | undefined, newHash: string): boolean {
    if (!currentHash || UNSTAMPED.test(currentHash)) return false;
    return currentHash !== newHash;
  }
}
