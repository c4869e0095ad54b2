import { Injectable, inject } from '@angular/core';
import { settings } from '../../../../environments/environment';
import { ConfigService } from '../../../core/config/config-service';
import { NATIVE_HTTP } from '../../../core/platform/native-http/native-http';
import { QrInfo } from '../services/qr-info';
import { isReceiptHostAddress, receiptOf } from './receipt-address';

/**
 * Follows a scanned receipt link through the host app's client to the address it ends on, and
 * reads the receipt from there. A scanned code chooses what the client fetches and which store,
 * table and bill the member claims: both addresses must be on a receipt host.
 */
@Injectable({ providedIn: 'root' })
export class ReceiptLinkReader {
  private readonly nativeHttp = inject(NATIVE_HTTP);
  private readonly configService = inject(ConfigService);

  /** None for a link or final address off the receipt hosts, no receipt, or a GET that fails. */
  async read(scanned: string): Promise<QrInfo | undefined> {
    const hosts = settings.member.receiptLinkHosts;
    if (!isReceiptHostAddress(scanned, hosts)) return undefined;
    let finalUrl: string;
    try {
      finalUrl = await this.finalAddressOf(scanned);
    } catch (error) {
      // The link names the bill's key: only the failure's kind is logged.
      console.warn('receipt link', error instanceof Error ? error.message : 'failed');
      return undefined;
    }
    return isReceiptHostAddress(finalUrl, hosts) ? receiptOf(finalUrl) : undefined;
  }

  /** Empty when the reply names none; a client that never answers fails as a request does. */
  private async finalAddressOf(link: string): Promise<string> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('no reply')), this.configService.requestTimeoutMs);
    });
    try {
      const reply = await Promise.race([this.nativeHttp.get(link, {}, {}), timedOut]);
      return typeof reply?.url === 'string' ? reply.url : '';
    } finally {
      clearTimeout(timer);
    }
  }
}
