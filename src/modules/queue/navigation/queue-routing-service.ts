import { Injectable, InjectionToken, inject } from '@angular/core';
import {
  ActivationEnd,
  Data,
  NavigationBehaviorOptions,
  Router,
  RoutesRecognized,
} from '@angular/router';
import { ModuleConfigService } from '../../../app/core/config/module-config-service';
import { ModuleContext } from '../../../app/core/config/module-context';
import { settings } from '../../../environments/environment';
import { QueueScanResult, queueHostOf } from '../queue-host';

export interface QueueHistoryEntry {
  url: string;
  data: Data;
}

/** The domains whose https links a scanned dine-in code may open; their subdomains count too. */
export const QUEUE_QR_DOMAINS = new InjectionToken<readonly string[]>('QueueQrDomains', {
  providedIn: 'root',
  factory: () => (settings.queue?.acceptedQrDomains ?? []).map((domain) => domain.toLowerCase()),
});

/** Where the shell keeps the application's root page (the store or court link the diner came by). */
const ROOT_PAGE_KEY = 'rootPage';

function parsed(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/**
 * The module's history of navigations and its shortcuts into a brand's member area. This
 * application has no brand area: those paths end on the root page through the shell's handling
 * of an unknown address.
 */
@Injectable({ providedIn: 'root' })
export class QueueRoutingService {
  readonly history: QueueHistoryEntry[] = [];
  currentRouteState?: Data;
  pendingHistoryUrl?: string;
  private readonly router = inject(Router);
  private readonly context = inject(ModuleContext);
  private readonly configService = inject(ModuleConfigService);
  private readonly acceptedDomains = inject(QUEUE_QR_DOMAINS);

  constructor() {
    this.router.events.subscribe((event) => {
      if (event instanceof RoutesRecognized) this.pendingHistoryUrl = event.urlAfterRedirects;
      else if (event instanceof ActivationEnd && this.pendingHistoryUrl !== undefined) {
        // The first activation end of a navigation is that of its deepest route.
        const data = event.snapshot.routeConfig?.data ?? event.snapshot.data ?? {};
        this.record({ url: this.pendingHistoryUrl, data });
        this.pendingHistoryUrl = undefined;
      }
    });
  }

  isRoot(): boolean {
    return this.history.length <= 1;
  }

  canBack(): boolean {
    return this.history.length > 1;
  }

  hasMenu(): boolean {
    return this.isRoot() && this.history.at(-1)?.data['menu'] === true;
  }

  back(): void {
    return;
  }

  navigate(path: string, extras?: NavigationBehaviorOptions): Promise<boolean> {
    return this.router.navigateByUrl(path, extras);
  }

  /** The application's root page, in place of the current entry. */
  goHome(): Promise<boolean> {
    return this.router.navigateByUrl(`/${this.rootPage()}`, { replaceUrl: true });
  }

  goMembership(): Promise<boolean> {
    return this.goBrand('membership');
  }

  goOrder(): Promise<boolean> {
    return this.goBrand('ordering');
  }

  goReward(): Promise<boolean> {
    return this.goBrand('reward');
  }

  goDirectory(): Promise<boolean> {
    return this.goBrand('locator');
  }

  goSettings(): Promise<boolean> {
    return this.goBrand('settings');
  }

  goWebview(params: Record<string, unknown> = {}): Promise<boolean> {
    return this.goBrand('webview', { params });
  }

  goSettingsInfo(name: string): Promise<boolean> {
    return this.goBrand(`settings/info/${name}`);
  }

  goContactUs(): Promise<boolean> {
    return this.goBrand('settings/contact-us');
  }

  goInbox(values?: Record<string, unknown>): Promise<boolean> {
    return this.goBrand('inbox', { values: values ?? {} });
  }

  goInboxItem(first: string, second: string): Promise<boolean> {
    return this.goBrand(`inbox/${second}/${first}`);
  }

  goLogin(): Promise<boolean> {
    return this.goBrand('login');
  }

  goNews(): Promise<boolean> {
    return this.goBrand('news');
  }

  goNewsWithPopup(news: unknown): Promise<boolean> {
    return this.goBrand('news', { news });
  }

  goStampPage(): Promise<boolean> {
    return this.goBrand('stamp');
  }

  /** "faild" is the result name the payment pages send. */
  goPaymentResult(result: string): Promise<boolean> | undefined {
    if (result === 'success') return this.goBrand('payment/status/success');
    if (result === 'faild') return this.goBrand('payment/status/failed');
    return undefined;
  }

  goByodOrderingPage(): Promise<boolean> {
    return this.goBrand('ordering/byod');
  }

  goByodHistoryPage(): Promise<boolean> {
    return this.goBrand('ordering/history');
  }

  navigateAppLink(link: string): Promise<boolean> {
    return this.goBrand(link);
  }

  /** Scans a table's code in the host app and opens an accepted link outside the app. */
  goOrderDinein(): void {
    const scanQR = queueHostOf(this.context)?.externalService?.scanQR;
    if (!scanQR) {
      console.log('The host app offers no code scanner');
      return;
    }
    scanQR((result) => this.scanned(result));
  }

  /**
   * An https link without a port or user part, whose host is an accepted domain or a subdomain of
   * one. The host is the URL parser's, so nothing after "#", "\" or a second "//" can pose as it.
   */
  isValidQR(text: string): boolean {
    const lower = text.toLowerCase();
    if (this.extractProtocal(lower) !== 'https') return false;
    const host = this.extractDomain(lower);
    return (
      !!host &&
      this.acceptedDomains.some((domain) => host === domain || host.endsWith(`.${domain}`))
    );
  }

  extractProtocal(text: string): string | undefined {
    return parsed(text)?.protocol.replace(/:$/, '');
  }

  /** The host when the text names it plainly after "//": no port, no user part, nothing rewritten. */
  extractDomain(text: string): string | undefined {
    const url = parsed(text);
    if (!url?.hostname) return undefined;
    const authority = `${url.protocol}//${url.hostname}`;
    const rest = text.slice(authority.length);
    return text.startsWith(authority) && /^([/?#]|$)/.test(rest) ? url.hostname : undefined;
  }

  private scanned(result?: QueueScanResult): void {
    if (!result) {
      void this.goBrand('ordering/dinein', { showContent: true });
      return;
    }
    if (result.cancelled) return;
    const text = result.data || result.text;
    if (!text) return;
    if (!this.isValidQR(text)) {
      void this.goBrand('ordering/dinein', { invalidQr: true });
      return;
    }
    const link = new URL(text);
    const membership = this.context.membership as { status?: string } | undefined;
    const sessionId = this.context.sessionId;
    if (sessionId && membership?.status === 'active') link.searchParams.set('session', sessionId);
    const open = queueHostOf(this.context)?.externalService?.openExternalBrowser;
    if (open) open(link.href);
    else console.log('The host app cannot open a link outside the app');
    void this.goHome();
  }

  private record(entry: QueueHistoryEntry): void {
    this.currentRouteState = entry.data;
    if (entry.data['root']) this.history.splice(0, this.history.length, entry);
    else this.history.push(entry);
  }

  private goBrand(path: string, state?: Record<string, unknown>): Promise<boolean> {
    const target = `/brand/${this.context.brandId ?? ''}/${path}`;
    return this.router.navigateByUrl(target, state ? { state } : {});
  }

  private rootPage(): string {
    try {
      const stored = this.configService.getLocal(ROOT_PAGE_KEY);
      return typeof stored === 'string' ? stored : '';
    } catch {
      return '';
    }
  }
}
