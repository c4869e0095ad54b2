import { Injectable, inject } from '@angular/core';
import { ConfigService } from '../../config/config-service';
import { ANALYTICS_SETTINGS } from './analytics-settings';
import { AnalyticsTag } from './analytics-tag';

type Gtag = (...args: unknown[]) => void;

interface TagWindow {
  dataLayer?: unknown[];
}

/** The tracker a "send" command names: "send" is the main one, "<name>.send" a named one. */
function trackerOf(command: string): string | undefined {
  if (command === 'send') return '';
  return command.endsWith('.send') ? command.slice(0, -'.send'.length) : undefined;
}

/**
 * The site tag, loaded only when the deployment names an analytics property. The site tag
 * has no tracker command queue of its own, so the tracker commands are put into its terms:
 * a tracker becomes a target of its own, its hits events sent to that target. Without a
 * property every command is dropped.
 */
@Injectable()
export class SiteAnalyticsTag implements AnalyticsTag {
  private readonly config = inject(ConfigService);
  private readonly settings = inject(ANALYTICS_SETTINGS);
  private readonly property = this.settings.property;
  /** Tracker ids by tracker name; the main tracker's name is "". */
  private readonly trackers = new Map<string, string>();
  private readonly gtag?: Gtag = this.property ? this.load() : undefined;

  command(name: string, ...args: unknown[]): void {
    if (!this.gtag) return;
    if (name === 'create') {
      const [trackerId, , trackerName] = args;
      this.trackers.set(String(trackerName ?? ''), String(trackerId));
      this.gtag('config', trackerId, { send_page_view: false });
      return;
    }
    const tracker = trackerOf(name);
    const sendTo = tracker === undefined ? undefined : this.trackers.get(tracker);
    if (!sendTo) return;
    const [hitType, ...fields] = args;
    if (hitType === 'pageview') {
      this.gtag('event', 'page_view', { send_to: sendTo, page_path: fields[0] });
    } else if (hitType === 'event') {
      const [category, action, label] = fields;
      this.gtag('event', action, { send_to: sendTo, event_category: category, event_label: label });
    }
  }

  pageView(pagePath: string): void {
    this.gtag?.('event', 'page_view', { send_to: this.property, page_path: pagePath });
  }

  private load(): Gtag {
    const tagWindow = window as unknown as TagWindow;
    const dataLayer = (tagWindow.dataLayer ??= []);
    // The tag reads its queue as argument objects, not arrays.
    const gtag: Gtag = function () {
      // eslint-disable-next-line prefer-rest-params
      dataLayer.push(arguments);
    };
    gtag('js', new Date());
    // The application reports every page itself, the first one included.
    gtag('config', this.property, { send_page_view: false });
    const src = `${this.settings.tagScript}?id=${encodeURIComponent(this.property)}`;
    this.config.loadScript(src, undefined, { async: '' });
    return gtag;
  }
}
