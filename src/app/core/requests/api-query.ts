import {
  HttpClient,
  HttpErrorResponse,
  HttpHeaders,
  HttpParams,
  HttpResponse,
  HttpUrlEncodingCodec,
} from '@angular/common/http';
import {
  MonoTypeOperatorFunction,
  Observable,
  catchError,
  from,
  map,
  of,
  pipe,
  switchMap,
  throwError,
  timeout,
} from 'rxjs';
import { ConfigService } from '../config/config-service';
import { EarlyReply, takeFirstPaintReply } from '../start-up/first-paint-handle';
import { ApiParamValue, ApiParams, requestKeyOf, requestPairsOf } from './request-pairs';

export type { ApiParamValue, ApiParams };
export type ApiMethod = 'get' | 'post' | 'put' | 'delete';

/** What every reply body carries besides its own fields: the server's time in ms. */
export interface ServerTime {
  time?: number;
}

const codec = new HttpUrlEncodingCodec();

/** Credentials for a Basic authorization header: `getAuth` gives the encoded user and password. */
export interface BasicCredentials {
  getAuth(): string;
}

/**
 * The request builder every back-end service holds: the caller sets the fields, calls
 * `getJson`, and the builder is clear again for the next call.
 */
export class ApiQuery {
  method: ApiMethod = 'get';
  url?: string;
  params: ApiParams = {};
  /** Sent as JSON; without one, a post, put or delete sends the parameters as a form. */
  body?: unknown;
  /** A raw body, posted as it stands when there is no `body`. */
  data?: unknown;
  headers: Record<string, string> = {};
  shouldAuth = false;
  /** Sends a Basic authorization header instead of the member's session header. */
  authorization?: BasicCredentials;
  /** Replaces the environment's back-end host; survives `clear`. */
  host?: string;
  /** This call's own time-out, for one that needs longer than the setting. */
  timeoutMs?: number;
  /** A get the start page may have sent already: its reply is taken instead, once. */
  takesFirstPaintReply = false;

  constructor(
    readonly http: HttpClient,
    readonly configs: ConfigService,
  ) {}

  /** Asks for the member's session header. */
  auth(flag = true): this {
    this.shouldAuth = flag;
    return this;
  }

  basicAuth(credentials: BasicCredentials): this {
    this.authorization = credentials;
    return this;
  }

  /**
   * The reply of the request the fields describe now, sent on subscription. Failures are
   * not caught: the subscriber gets the HTTP error with its status and the server's text. A reply
   * that never comes, or one that came but cannot be read, fails as one that got none (status 0).
   */
  getJson<T extends object = Record<string, unknown>>(): Observable<T & ServerTime> {
    try {
      return this.doHttp<T>();
    } finally {
      this.clear();
    }
  }

  clear(): void {
    this.method = 'get';
    this.url = undefined;
    this.params = {};
    this.body = undefined;
    this.data = undefined;
    this.headers = {};
    this.shouldAuth = false;
    this.authorization = undefined;
    this.timeoutMs = undefined;
    this.takesFirstPaintReply = false;
  }

  getHost(): string {
    return this.host ?? this.configs.getApi();
  }

  /** The caller's parameters, then the group, language and country the back end expects. */
  getParams(params: ApiParams): [string, string][] {
    return requestPairsOf(this.url ?? '', params, {
      groupId: this.configs.getGroupId(),
      locale: this.configs.getLocale(),
      country: this.configs.getCountry(),
    });
  }

  getDefaultHeaders(headers: Record<string, string>): Record<string, string> {
    const sent = { ...headers };
    if (this.authorization) {
      sent['AUTHORIZATION'] = `Basic ${this.authorization.getAuth()}`;
      return sent;
    }
    const sessionId = this.shouldAuth ? this.configs.getSessionId() : undefined;
    if (sessionId) sent['sid'] = sessionId;
    return sent;
  }

  processJson<T>(reply: HttpResponse<T>): T & ServerTime {
    return withServerTime<T>(reply.body, reply.headers.get('Date'));
  }

  doHttp<T>(): Observable<T & ServerTime> {
    if (!this.url) throw new Error('ApiQuery: no url set');
    const address = this.url.startsWith('/') ? this.getHost() + this.url : this.url;
    if (this.method !== 'get' && this.body === undefined && this.data !== undefined) {
      return this.postData<T>(address).pipe(this.failingAsNoReply(address));
    }
    const pairs = this.getParams(this.params);
    const headers = this.getDefaultHeaders(this.headers);
    const sendsBody = this.method === 'post' || this.method === 'put';
    const isJson = this.body !== undefined;
    if (this.method !== 'get') {
      headers['Content-Type'] = isJson ? 'application/json' : 'application/x-www-form-urlencoded';
    }
    // A form post or put carries the parameters as its body; every other request in its query.
    const isForm = sendsBody && !isJson;
    const body = !sendsBody ? null : isJson ? JSON.stringify(this.body) : formText(pairs);
    const sent = this.http
      .request<T>(this.method.toUpperCase(), address, {
        body,
        headers: new HttpHeaders(headers),
        params: queryParams(isForm ? [] : pairs),
        observe: 'response',
      })
      .pipe(
        this.failingAsNoReply(address),
        map((reply) => this.processJson(reply)),
      );
    const early =
      this.method === 'get' && this.takesFirstPaintReply
        ? takeFirstPaintReply(requestKeyOf(address, pairs))
        : undefined;
    return early ? this.earlyOr(early, sent, address) : sent;
  }

  /** The start page's reply; when it had none, the request is sent after all. */
  private earlyOr<T>(
    early: Promise<EarlyReply | undefined>,
    sent: Observable<T & ServerTime>,
    address: string,
  ): Observable<T & ServerTime> {
    return from(early).pipe(
      this.failingAsNoReply(address),
      switchMap((reply) => (reply ? of(withServerTime<T>(reply.body, reply.date)) : sent)),
    );
  }

  /** A reply that never comes within the time-out, or that cannot be read, is none at all. */
  private failingAsNoReply<R>(address: string): MonoTypeOperatorFunction<R> {
    const waitMs = this.timeoutMs ?? this.configs.requestTimeoutMs;
    return pipe(
      timeout({ first: waitMs, with: () => throwError(() => noReply(address, TIMED_OUT)) }),
      catchError((failure: unknown) => throwError(() => unreadableAsNoReply(failure, address))),
    );
  }

  /** The raw body as it stands: no headers, no query, and the reply body as it comes. */
  private postData<T>(address: string): Observable<T & ServerTime> {
    // Sending nothing would look like success to the caller.
    if (this.method !== 'post')
      throw new Error(`ApiQuery: a raw body goes with a post, not a ${this.method}`);
    return this.http.post<T & ServerTime>(address, this.data);
  }
}

const TIMED_OUT = 'Timed out';

/**
 * A request given up after its time-out: the back end may still have done what it asked, so a
 * post that ended so has an outcome not known.
 */
export function isTimedOut(failure: unknown): boolean {
  return (
    failure instanceof HttpErrorResponse && failure.status === 0 && failure.statusText === TIMED_OUT
  );
}

/** A failure the pages report as the network one: the diner can only try again. */
export function noReply(url: string, statusText: string): HttpErrorResponse {
  return new HttpErrorResponse({ status: 0, statusText, url });
}

/** A reply that arrived but whose body would not parse carries a success status. */
function unreadableAsNoReply(failure: unknown, url: string): unknown {
  const arrived = failure instanceof HttpErrorResponse && failure.status >= 200;
  return arrived && failure.status < 300 ? noReply(url, 'Unreadable reply') : failure;
}

/** The body as the caller gets it, with the server's time from its Date header. */
function withServerTime<T>(body: unknown, date: string | null): T & ServerTime {
  const time = date ? Date.parse(date) : NaN;
  if (body !== null && typeof body === 'object' && !Number.isNaN(time)) {
    (body as ServerTime).time = time;
  }
  return body as T & ServerTime;
}

/** Angular's encoding escapes a plus in a query value, so the server does not read a space. */
function queryParams(pairs: [string, string][]): HttpParams {
  return pairs.reduce((params, [name, value]) => params.append(name, value), new HttpParams());
}

/** Form encoding with every plus written "%2b", the form the back end reads as a plus. */
function formText(pairs: [string, string][]): string {
  const encode = (text: string) => codec.encodeValue(text).replace(/%2B/g, '%2b');
  return pairs.map(([name, value]) => `${encode(name)}=${encode(value)}`).join('&');
}
