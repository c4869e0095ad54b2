import { BehaviorSubject, Observable } from 'rxjs';

/**
 * A store of one record: every update merges the given fields into a new record and hands the
 * whole of it to every watcher, also when no value changed.
 */
export class RecordStore<T extends object> {
  private readonly record: BehaviorSubject<T>;

  constructor(
    readonly storeName: string,
    initial: T,
  ) {
    this.record = new BehaviorSubject<T>({ ...initial });
  }

  /** The current record at once, then each new one. */
  get state$(): Observable<T> {
    return this.record.asObservable();
  }

  getValue(): T {
    return this.record.getValue();
  }

  update(fields: Partial<T>): void {
    this.record.next({ ...this.record.getValue(), ...fields });
  }
}
