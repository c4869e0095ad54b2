import { PreferenceStore } from '../../../core/platform/preference-store/preference-store';

/** Named preferences in a map, with a switch that makes every write fail. */
export class MemoryPreferenceStore extends PreferenceStore {
  readonly values = new Map<string, unknown>();
  failWrites = false;

  override get(key: string): Promise<unknown> {
    return Promise.resolve(this.values.get(key));
  }

  override set(key: string, value: unknown): Promise<unknown> {
    if (this.failWrites) return Promise.reject(new Error('storage full'));
    this.values.set(key, value);
    return Promise.resolve(value);
  }
}
