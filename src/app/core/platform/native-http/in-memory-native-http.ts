import { Injectable } from '@angular/core';
import { NativeHttp, NativeHttpResponse } from './native-http';

interface PendingGet {
  url: string;
  resolve: (response: NativeHttpResponse) => void;
  reject: (error: unknown) => void;
}

/** A host client in memory: it keeps every GET, and answers or fails the oldest open one on demand. */
@Injectable()
export class InMemoryNativeHttp implements NativeHttp {
  readonly requested: string[] = [];
  private readonly pending: PendingGet[] = [];

  get(url: string): Promise<NativeHttpResponse> {
    this.requested.push(url);
    return new Promise((resolve, reject) => this.pending.push({ url, resolve, reject }));
  }

  answer(response: NativeHttpResponse): void {
    this.pending.shift()?.resolve(response);
  }

  fail(error: unknown): void {
    this.pending.shift()?.reject(error);
  }
}
