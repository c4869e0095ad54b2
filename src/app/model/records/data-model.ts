import { settings } from '../../../environments/environment';
import { ImageEntry, ImageHosts, WithImages, imageAddressOf, recordImageOf } from './image-address';

export type { ImageEntry, WithImages };

export type Id = string | number;
export type Json = Record<string, unknown>;
export type RecordType<T extends DataModel> = new () => T;

/** Getter-only fields per record type, filled on first conversion. */
const readOnlyKeys = new Map<unknown, Set<string>>();

function readOnlyKeysOf(record: object): Set<string> {
  const type = record.constructor;
  let keys = readOnlyKeys.get(type);
  if (!keys) {
    keys = new Set<string>();
    for (
      let proto = Object.getPrototypeOf(record);
      proto && proto !== Object.prototype;
      proto = Object.getPrototypeOf(proto)
    ) {
      for (const [key, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
        if (descriptor.get && !descriptor.set) keys.add(key);
      }
    }
    readOnlyKeys.set(type, keys);
  }
  return keys;
}

/**
 * Base of every model record. A record keeps every key of the JSON it came from, next to the
 * typed fields its type declares; fields starting with "_" are caches worked out on the phone
 * and never leave it.
 */
export class DataModel {
  [key: string]: unknown;

  static debug = false;
  /** Replaces the photo host in image URLs; start-up sets it from the environment record. */
  static imageHost = '';

  declare class?: string;
  declare images?: Record<string, ImageEntry | undefined>;

  static toData<T extends DataModel>(type: RecordType<T>, json: unknown): T {
    const record: T = new type();
    if (!json || typeof json !== 'object') return record;
    const fields: DataModel = record;
    const readOnly = readOnlyKeysOf(record);
    const source = json as Json;
    // Keys without their entries: a large menu has tens of thousands of fields.
    for (const key of Object.keys(source)) {
      const value = source[key];
      // "__proto__" would swap the record's prototype; computed fields stay computed.
      if (value === null || value === undefined || key === '__proto__' || readOnly.has(key))
        continue;
      fields[key] = record.toProperty(key, value);
    }
    return record;
  }

  static toDataArray<T extends DataModel>(type: RecordType<T>, list: unknown): T[] {
    if (!Array.isArray(list)) return [];
    return list.map((element) => DataModel.toData(type, element));
  }

  static cloneArray<T extends DataModel>(type: RecordType<T>, list: readonly DataModel[]): T[] {
    return list.map((record) => record.clone(type));
  }

  static remove<T>(list: T[], element: T): void {
    const index = list.indexOf(element);
    if (index >= 0) list.splice(index, 1);
  }

  static replace<T extends { id?: unknown }>(list: T[], record: T): void {
    if (record.id === null || record.id === undefined) return;
    const index = list.findIndex(
      (element) =>
        element.id !== null && element.id !== undefined && String(element.id) === String(record.id),
    );
    if (index >= 0) list[index] = record;
  }

  static clearCache(record: object): void {
    for (const key of Object.keys(record)) {
      if (key.startsWith('_')) delete (record as Json)[key];
    }
  }

  /** For `JSON.stringify`: drops every "_" field, at any depth. */
  static JsonReplacer(this: void, key: string, value: unknown): unknown {
    return key.startsWith('_') ? undefined : value;
  }

  /** The deployment's image hosts with the environment's photo host. */
  static get imageHosts(): ImageHosts {
    return { ...settings.images, imageHost: DataModel.imageHost };
  }

  static getImage(
    record: WithImages | null | undefined,
    key: string,
    size?: number,
    crop?: boolean,
  ): string | null {
    return recordImageOf(record, key, DataModel.imageHosts, size, crop);
  }

  static getImageUrl(
    source: string | null | undefined,
    size?: number,
    crop?: boolean,
  ): string | null {
    return imageAddressOf(source, DataModel.imageHosts, size, crop);
  }

  /**
   * Copies of the listed fields that hold a value; absent and null fields are left out, as the
   * back end expects of every posted record.
   */
  static pickPresent(source: object, keys: readonly string[]): Json {
    const data: Json = {};
    for (const key of keys) {
      const value = (source as Json)[key];
      if (value !== undefined && value !== null) data[key] = value;
    }
    return data;
  }

  /** The value to keep for a JSON key; types turn their nested records into typed children. */
  toProperty(_key: string, value: unknown): unknown {
    return value;
  }

  getImage(key: string, size?: number, crop?: boolean): string | null {
    return DataModel.getImage(this, key, size, crop);
  }

  clone<T extends DataModel>(type: RecordType<T>): T {
    return Object.assign(new type(), this);
  }

  log(label: string, value?: unknown): void {
    if (DataModel.debug) console.log(label, value);
  }
}
