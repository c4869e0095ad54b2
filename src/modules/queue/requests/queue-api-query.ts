import {
  HttpClient,
  HttpErrorResponse,
  HttpEvent,
  HttpHeaders,
  HttpParams,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import {
  MonoTypeOperatorFunction,
  Observable,
  catchError,
  map,
  pipe,
  throwError,
  timeout,
} from 'rxjs';
import type { ModuleConfigService } from '../../../app/core/config/module-config-service';
import { settings } from '../../../environments/environment';

export type QueueMethod = 'get' | 'post' | 'put' | 'delete';
/** Parameters whose value is null or absent are not sent. */
export type QueueParams = Record<string, string | number | boolean | null | undefined>;

/** A reply of the queue back end: the result under `data`, the server's time in ms added. */
export interface QueueReply<T = unknown> {
  data?: T;
  time?: number;
  [field: string]: unknown;
}

/** Credentials for a Basic authorization header. */
export interface QueueCredentials {
  getAuth(): string;
}

/** Members named so are the model records' caches; they never leave the phone. */
function withoutCaches(key: string, value: unknown): unknown {
  return key.startsWith('_') ? undefined : value;
}

/**
 * A form body in Angular's parameter encoding (a space is "%20"), with every plus sign written
 * "%2b": the back end reads a raw "+" as a space, and "+852" must reach it as typed.
 */
function formBody(params: HttpParams): string {
  return params.toString().replace(/\+|%2B/g, '%2b');
}

function noReply(url: string, statusText: string): HttpErrorResponse {
  return new HttpErrorResponse({ status: 0, statusText, url });
}

/**
 * The queue module's request builder: the caller fills the fields, `getJson` builds one request
 * from them and clears them at once, so one call's fields never reach the next. Language and
 * session come from the module's configuration, never from the shell's.
 */
export class QueueApiQuery {
  method: QueueMethod = 'get';
  url?: string;
  params: QueueParams = {};
  body?: unknown;
  headers: Record<string, string | number | boolean> = {};
  shouldAuth = false;
  authorization?: QueueCredentials;
  /** Raw bytes: not sent; a call with them fails. */
  data?: unknown;
  file?: Blob;
  /** Replaces the configured API host; survives `clear`. */
  host?: string;

  constructor(
    readonly http: HttpClient,
    readonly configs: ModuleConfigService,
    /** A request with no reply after this long fails as one that got none. */
    readonly timeoutMs: number = settings.requests.timeoutMs,
  ) {}

  clear(): void {
    this.method = 'get';
    this.url = undefined;
    this.params = {};
    this.body = undefined;
    this.headers = {};
    this.shouldAuth = false;
    this.authorization = undefined;
    this.data = undefined;
    this.file = undefined;
  }

  auth(flag: boolean): this {
    this.shouldAuth = flag;
    return this;
  }

  basicAuth(credentials: QueueCredentials): this {
    this.authorization = credentials;
    return this;
  }

  /** The request as the fields describe it now, sent on subscription; the builder is cleared. */
  getJson<T = unknown>(): Observable<QueueReply<T>> {
    try {
      return this.doHttp() as Observable<QueueReply<T>>;
    } finally {
      this.clear();
    }
  }

  getHost(): string {
    return this.host ?? this.configs.getApi();
  }

  /**
   * Drops every empty entry from the record itself, then adds the module's language as `locale`
   * unless the record or the address asks for `locales`.
   */
  getParams(params: QueueParams): HttpParams {
    for (const name of Object.keys(params)) {
      if (params[name] === null || params[name] === undefined) delete params[name];
    }
    let set = new HttpParams({ fromObject: params as Record<string, string | number | boolean> });
    const locale = this.configs.getLocale();
    const asksLocales = 'locales' in params || (this.url ?? '').includes('locales');
    if (locale && !asksLocales) set = set.set('locale', locale);
    return set;
  }

  getDefaultHeaders(extra: Record<string, string | number | boolean>): Record<string, string> {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(extra)) headers[name] = String(value);
    if (this.authorization) {
      headers['AUTHORIZATION'] = `Basic ${this.authorization.getAuth()}`;
    } else if (this.shouldAuth) {
      const sessionId = this.configs.getSessionId();
      if (sessionId) headers['sid'] = sessionId;
    }
    return headers;
  }

  /** Every shape that is not sent fails with its reason, so no caller waits for nothing. */
  doHttp(): Observable<QueueReply | HttpEvent<unknown>> {
    const { method, url } = this;
    if (!url) return this.unsent('no url set');
    const address = url.startsWith('/') ? this.getHost() + url : url;
    const params = this.getParams(this.params);
    const headers = this.getDefaultHeaders(this.headers);
    if (method === 'get') return this.reply(this.http.get(address, this.options(headers, params)));
    if (method !== 'post' && method !== 'put' && method !== 'delete') {
      return this.unsent(`the method "${String(method)}" is not sent`);
    }
    if (this.file) return this.upload(address, headers, params);
    if (this.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      if (method === 'delete')
        return this.reply(this.http.delete(address, this.options(headers, params)));
      const text = JSON.stringify(this.body, withoutCaches);
      return this.reply(
        this.http.request(method, address, { ...this.options(headers, params), body: text }),
      );
    }
    if (this.data !== undefined) return this.unsent('raw bytes are not sent');
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    // A delete carries its parameters in the query, as it has no body.
    if (method === 'delete')
      return this.reply(this.http.delete(address, this.options(headers, params)));
    const body = formBody(params);
    return this.reply(this.http.request(method, address, { ...this.options(headers), body }));
  }

  processJson<T>(response: HttpResponse<T>): QueueReply {
    const reply = response.body as QueueReply | null;
    const date = response.headers.get('Date');
    const time = date ? Date.parse(date) : NaN;
    if (reply && typeof reply === 'object' && !Number.isNaN(time)) reply.time = time;
    return reply as QueueReply;
  }

  private options(headers: Record<string, string>, params?: HttpParams) {
    return {
      headers: new HttpHeaders(headers),
      observe: 'response' as const,
      ...(params ? { params } : {}),
    };
  }

  private reply(request: Observable<HttpResponse<unknown>>): Observable<QueueReply> {
    return request.pipe(
      this.failingAsNoReply(),
      map((response) => this.processJson(response)),
    );
  }

  /** A multipart form with the file as "data"; the caller gets the transfer events. */
  private upload(
    address: string,
    headers: Record<string, string>,
    params: HttpParams,
  ): Observable<HttpEvent<unknown>> {
    if (this.method === 'delete') return this.unsent('a file goes with a post or a put');
    const form = new FormData();
    form.append('data', this.file as Blob);
    const request = new HttpRequest(this.method.toUpperCase(), address, form, {
      headers: new HttpHeaders(headers),
      params,
      reportProgress: true,
    });
    return this.http.request(request).pipe(this.failingAsNoReply());
  }

  /**
   * A reply that never comes within the time-out, or one whose body cannot be read, is none at
   * all: the diner can only try again.
   */
  private failingAsNoReply<R>(): MonoTypeOperatorFunction<R> {
    const url = this.url ?? '';
    return pipe(
      timeout({ first: this.timeoutMs, with: () => throwError(() => noReply(url, 'Timed out')) }),
      catchError((failure: unknown) => {
        const unreadable =
          failure instanceof HttpErrorResponse && failure.status >= 200 && failure.status < 300;
        return throwError(() => (unreadable ? noReply(url, 'Unreadable reply') : failure));
      }),
    );
  }

  private unsent(reason: string): Observable<never> {
    return throwError(() => new Error(`QueueApiQuery: ${reason}`));
  }
}
