import { InjectionToken } from '@angular/core';

export interface PhonePosition {
  latitude: number;
  longitude: number;
}

/** The codes of a failed lookup, as browsers give them. */
export const PositionError = Object.freeze({ refused: 1, unavailable: 2, timedOut: 3 });

/** Why a lookup failed: one of `PositionError`, and the phone's own words. */
export interface PositionFailure {
  code: number;
  message?: string;
}

/** The phone's position. */
export interface PositionService {
  /** False when the phone offers no position lookup at all. */
  canLocate(): boolean;
  /** Fails with a `PositionFailure`. */
  currentPosition(timeoutMs: number): Promise<PhonePosition>;
}

export const POSITION_SERVICE = new InjectionToken<PositionService>('PositionService');
