import { Injectable } from '@angular/core';
import { PhonePosition, PositionFailure, PositionService } from './position-service';

/** A position in memory: the next lookup answers `position`, else fails with `failure`. */
@Injectable()
export class InMemoryPositionService implements PositionService {
  available = true;
  position?: PhonePosition;
  failure: PositionFailure = { code: 2, message: 'no position set' };
  readonly timeouts: number[] = [];

  canLocate(): boolean {
    return this.available;
  }

  currentPosition(timeoutMs: number): Promise<PhonePosition> {
    this.timeouts.push(timeoutMs);
    return this.position ? Promise.resolve(this.position) : Promise.reject(this.failure);
  }
}
