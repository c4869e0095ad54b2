import { HttpClient, HttpEvent } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ModuleConfigService } from '../../../app/core/config/module-config-service';
import { QueueApiQuery, QueueMethod, QueueParams, QueueReply } from './queue-api-query';

interface CallFields {
  params?: QueueParams;
  body?: unknown;
  file?: Blob;
}

/**
 * The queue module's calls to its back end, each with the session header. One builder serves
 * them all: each call fills it and builds its request in one step, so calls made back to back
 * never mix their fields.
 */
@Injectable({ providedIn: 'root' })
export class QueueDataService {
  readonly aq = new QueueApiQuery(inject(HttpClient), inject(ModuleConfigService));

  get<T = unknown>(url: string, params: QueueParams = {}): Observable<T> {
    return this.dataOf<T>(this.call('get', url, { params }));
  }

  getRaw<T = unknown>(url: string, params: QueueParams = {}): Observable<QueueReply<T>> {
    return this.call('get', url, { params }) as Observable<QueueReply<T>>;
  }

  postWithBody<T = unknown>(url: string, body: unknown): Observable<T> {
    return this.dataOf<T>(this.call('post', url, { body }));
  }

  put<T = unknown>(url: string, body: unknown): Observable<T> {
    return this.dataOf<T>(this.call('put', url, { body }));
  }

  postWithParams<T = unknown>(url: string, params: QueueParams): Observable<T> {
    return this.dataOf<T>(this.call('post', url, { params }));
  }

  putWithParams<T = unknown>(url: string, params: QueueParams): Observable<T> {
    return this.dataOf<T>(this.call('put', url, { params }));
  }

  deleteWithParams<T = unknown>(url: string, params: QueueParams): Observable<T> {
    return this.dataOf<T>(this.call('delete', url, { params }));
  }

  /** The upload's transfer events as the HTTP client gives them. */
  postFile(url: string, file: Blob, params: QueueParams = {}): Observable<HttpEvent<unknown>> {
    return this.call('post', url, { params, file }) as Observable<HttpEvent<unknown>>;
  }

  private call(method: QueueMethod, url: string, fields: CallFields): Observable<unknown> {
    const aq = this.aq;
    aq.method = method;
    aq.url = url;
    aq.params = fields.params ?? {};
    aq.body = fields.body;
    aq.file = fields.file;
    return aq.auth(true).getJson();
  }

  private dataOf<T>(reply: Observable<unknown>): Observable<T> {
    return reply.pipe(map((body) => (body as QueueReply<T>).data as T));
  }
}
