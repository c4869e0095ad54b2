import { Injectable } from '@angular/core';
import { injectRealtimeDatabase } from '../../core/platform/realtime-database/shared-realtime-database';
import { Id } from '../records/data-model';
import { Member } from '../records/member';

/** The answer to a lock request; a table order is posted only when `committed`. */
export interface CartLock {
  committed: boolean;
}

/**
 * The seam through which the diners at one table would share a cart. Sharing is not offered:
 * `enable` stays off, and every answer is that of a cart this phone holds alone.
 */
@Injectable({ providedIn: 'root' })
export class CartService {
  /** Off for good; the cart hides its sharing block and the table post adds no lock. */
  readonly enable = false;
  /** Made here when this is the first realtime service; none in an environment in "cn". */
  readonly database = injectRealtimeDatabase();

  initSharingCart(_storeId: Id, _spot: number): void {
    // Sharing is off: the table's cart is this phone's own.
  }

  lockSharingCart(): Promise<CartLock> {
    return Promise.resolve({ committed: true });
  }

  unlockSharingCart(): void {
    // No lock was taken.
  }

  /** The other diners of the table with their lines: none while sharing is off. */
  getOthersCart(): Member[] {
    return [];
  }
}
