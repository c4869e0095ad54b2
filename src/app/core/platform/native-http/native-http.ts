import { InjectionToken } from '@angular/core';

/** What the host's client answers: the status and the address it ended on after redirects. */
export interface NativeHttpResponse {
  status: number;
  url?: string;
  data?: unknown;
}

/**
 * The host app's own HTTP client: unlike the page's, it reaches any host and follows redirects
 * to their end.
 */
export interface NativeHttp {
  /** Fails at once when the host offers no client; an error status fails too. */
  get(
    url: string,
    params: Record<string, string>,
    headers: Record<string, string>,
  ): Promise<NativeHttpResponse>;
}

export const NATIVE_HTTP = new InjectionToken<NativeHttp>('NativeHttp');
