/*
 * Turns the browser's callback lookup into a promise of plain coordinates or a plain code and
 * message, settled inside Angular's zone so that waiting screens update.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { PhonePosition, PositionFailure, PositionService } from './position-service';

/** The browser's geolocation, which the host app's web view also answers. */
@Injectable()
export class BrowserPositionService implements PositionService {
  private readonly zone = inject(NgZone);

  canLocate(): boolean {
    return typeof navigator.geolocation?.getCurrentPosition === 'function';
  }

  /**
   * Expects `canLocate` to have answered true; where `geolocation` is missing, the rejection is a
   * TypeError without a code.
   */
  currentPosition(timeoutMs: number): Promise<PhonePosition> {
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        ({ coords }) =>
          this.zone.run(() => resolve({ latitude: coords.latitude, longitude: coords.longitude })),
        ({ code, message }) =>
          this.zone.run(() => reject({ code, message } satisfies PositionFailure)),
        { timeout: timeoutMs },
      );
    });
  }
}
