import { Injectable, NgZone, inject } from '@angular/core';
import { NativeHttp, NativeHttpResponse } from './native-http';

type HostGet = (
  url: string,
  params: Record<string, string>,
  headers: Record<string, string>,
  onSuccess: (response: NativeHttpResponse) => void,
  onFailure: (error: unknown) => void,
) => void;

interface HostGlobals {
  cordova?: { plugin?: { http?: { get?: HostGet } } };
}

/** The HTTP client the host app puts on `window`, looked up afresh on every call. */
@Injectable()
export class WindowNativeHttp implements NativeHttp {
  private readonly zone = inject(NgZone);

  get(
    url: string,
    params: Record<string, string>,
    headers: Record<string, string>,
  ): Promise<NativeHttpResponse> {
    const client = (window as HostGlobals).cordova?.plugin?.http;
    if (typeof client?.get !== 'function')
      return Promise.reject(new Error('no native HTTP client'));
    const get = client.get.bind(client);
    // The host answers from outside Angular's zone; what the caller changes must still render.
    return new Promise((resolve, reject) => {
      try {
        get(
          url,
          params,
          headers,
          (response) => this.zone.run(() => resolve(response)),
          (error) => this.zone.run(() => reject(error)),
        );
      } catch (error) {
        reject(error);
      }
    });
  }
}
