/*
 * Loads configuration records for a store, brand or court from one endpoint and hands them to
 * callbacks. The callback methods go through `cached`, which answers from memory when it can; the
 * Observable methods go straight to `fetch` and neither read nor fill the cache. The getters show
 * what the last successful callback load left behind, so they are empty until one has finished.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ModuleConfigService } from '../../../app/core/config/module-config-service';
import { QueueApiQuery } from '../requests/queue-api-query';

export type SystemConfig = Record<string, unknown>;
type ConfigKind = 'store' | 'brand' | 'court';

const ID_PARAM: Record<ConfigKind, string> = {
  store: 'storeId',
  brand: 'brandId',
  court: 'courtId',
};

interface Cached {
  id?: string;
  data: SystemConfig;
}

/**
 * The module's own reader of the system configuration: one cached record per kind, that of the
 * id fetched last. A failure reaches the caller as an empty record and keeps the cache.
 */
@Injectable({ providedIn: 'root' })
export class QueueSystemConfigService {
  private readonly aq = new QueueApiQuery(inject(HttpClient), inject(ModuleConfigService));
  private readonly cache: Record<ConfigKind, Cached> = {
    store: { data: {} },
    brand: { data: {} },
    court: { data: {} },
  };

  get systemConfig(): SystemConfig {
    return this.cache.store.data;
  }

  get systemBrandConfig(): SystemConfig {
    return this.cache.brand.data;
  }

  get systemCourtConfig(): SystemConfig {
    return this.cache.court.data;
  }

  get configStoreId(): string | undefined {
    return this.cache.store.id;
  }

  get configBrandId(): string | undefined {
    return this.cache.brand.id;
  }

  get configCourtId(): string | undefined {
    return this.cache.court.id;
  }

  /**
   * Also true after a successful reply that carried no settings, so it does not tell "not loaded"
   * from "loaded but empty".
   */
  systemConfigIsEmpty(): boolean {
    return Object.keys(this.systemConfig).length === 0;
  }

  systemBrandConfigIsEmpty(): boolean {
    return Object.keys(this.systemBrandConfig).length === 0;
  }

  systemCourtConfigIsEmpty(): boolean {
    return Object.keys(this.systemCourtConfig).length === 0;
  }

  getSystemStoreConfig(
    storeId: string | undefined,
    onConfig: (config: SystemConfig) => void,
  ): void {
    this.cached('store', storeId, onConfig);
  }

  getSystemBrandConfig(
    brandId: string | undefined,
    onConfig: (config: SystemConfig) => void,
  ): void {
    this.cached('brand', brandId, onConfig);
  }

  getSystemCourtConfig(
    courtId: string | undefined,
    onConfig: (config: SystemConfig) => void,
  ): void {
    this.cached('court', courtId, onConfig);
  }

  /**
   * Unlike the callback form, this lets the caller choose the type and passes a failed request on
   * as an error.
   */
  systemStoreConfig_(storeId: string, type = 'app'): Observable<SystemConfig> {
    return this.fetch('store', storeId, type);
  }

  systemBrandConfig_(brandId: string, type = 'app'): Observable<SystemConfig> {
    return this.fetch('brand', brandId, type);
  }

  systemCourtConfig_(courtId: string, type = 'app'): Observable<SystemConfig> {
    return this.fetch('court', courtId, type);
  }

  private cached(
    kind: ConfigKind,
    id: string | undefined,
    onConfig: (config: SystemConfig) => void,
  ): void {
    // Without an id the callback is not called at all, so a caller must not wait for it.
    if (!id) return;
    const held = this.cache[kind];
    // An empty record does not count as held: after an empty reply for s1, the next call for s1
    // asks the server again. On a hit the callback runs before this method returns.
    if (Object.keys(held.data).length && held.id === id) {
      onConfig(held.data);
      return;
    }
    this.fetch(kind, id, 'app').subscribe({
      next: (data) => {
        this.cache[kind] = { id, data };
        onConfig(data);
      },
      error: () => onConfig({}),
    });
  }

  /** Without the session header; the builder adds the language. */
  private fetch(kind: ConfigKind, id: string, type: string): Observable<SystemConfig> {
    this.aq.url = '/api/v1/store/config.json';
    // For kind "brand" and id "b1" this gives type "app" and brandId "b1".
    this.aq.params = { type, [ID_PARAM[kind]]: id };
    return this.aq.getJson<SystemConfig>().pipe(map((reply) => reply.data ?? {}));
  }
}
