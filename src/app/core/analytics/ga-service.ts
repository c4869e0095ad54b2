import { Injectable, inject } from '@angular/core';
import { ConfigService } from '../config/config-service';
import { EnvironmentConfig, Tracker } from '../config/environment-config';
import { ANALYTICS_SETTINGS } from '../platform/analytics-tag/analytics-settings';
import { ANALYTICS_TAG } from '../platform/analytics-tag/analytics-tag';

/**
 * The page path reported for an address: the root URL and its leading "/" cut off, behind the
 * analytics prefix of the store, brand or court.
 */
export function analyticsPagePath(url: string, rootUrl: string, prefix: string): string {
  const rest = url.includes(rootUrl) ? url.slice(rootUrl.length + 1) : url;
  return `${prefix}${rest}`;
}

/**
 * Page views and events for the web analytics tag: the main tracker and any named ones. It
 * talks to the tag only, never to the back end, so it holds no request builder. With an
 * analytics property the main tracker, and the one the host names, are created before the
 * first hit; without one nothing is created.
 */
@Injectable({ providedIn: 'root' })
export class GaService {
  private readonly configService = inject(ConfigService);
  private readonly tag = inject(ANALYTICS_TAG);
  private readonly reporting = !!inject(ANALYTICS_SETTINGS).property;
  private mainTrackerCreated = false;

  readonly config = new EnvironmentConfig();
  readonly setting?: Tracker = this.config.gaConfig(location.hostname);
  trackerName?: string[];
  /** Event category of the page-performance events; the ordering page base finds it. */
  targetId?: string;

  createTrackerById(trackerId: string, name: string): void {
    this.tag.command('create', trackerId, location.hostname, name);
    this.addTrackerName(name);
  }

  /** The main tracker; beside it the given one, where the host names a tracker. */
  createTracker(tracker: Tracker | undefined): void {
    this.mainTrackerCreated = true;
    this.tag.command('create', this.getMainTrackerId(), location.hostname);
    if (!this.setting || !tracker) return;
    this.tag.command('create', tracker.trackerId, location.hostname, tracker.name);
    this.addTrackerName(tracker.name);
  }

  pageViewTrack(page: string, skipMain = false): void {
    this.createTrackersOnce();
    if (!skipMain) this.tag.command('send', 'pageview', page);
    for (const name of this.trackerName ?? []) this.tag.command(`${name}.send`, 'pageview', page);
  }

  eventTrack(category: string, action: string, label?: string): void {
    this.createTrackersOnce();
    this.tag.command('send', 'event', category, action, label);
    for (const name of this.trackerName ?? []) {
      this.tag.command(`${name}.send`, 'event', category, action, label);
    }
  }

  getMainTrackerId(): string {
    return this.configService.isPrd() ? this.config.ga_prd.trackerId : this.config.ga_uat.trackerId;
  }

  /** A page view of the site's analytics property, for a navigation that has ended. */
  sitePageView(url: string, rootUrl: string): void {
    this.tag.pageView(analyticsPagePath(url, rootUrl, this.configService.GAsuffix));
  }

  private createTrackersOnce(): void {
    if (this.reporting && !this.mainTrackerCreated) this.createTracker(this.setting);
  }

  private addTrackerName(name: string): void {
    this.trackerName ??= [];
    if (!this.trackerName.includes(name)) this.trackerName.push(name);
  }
}
