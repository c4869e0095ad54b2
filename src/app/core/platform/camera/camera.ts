import { InjectionToken } from '@angular/core';
import { BrowserCamera } from './browser-camera';

/** The phone's camera as the scan page uses it. */
export interface Camera {
  /** Whether the browser offers camera access at all. */
  isAvailable(): boolean;
  /** A video stream from the rear camera; fails when refused or when there is none. */
  openRearCamera(): Promise<MediaStream>;
}

export const CAMERA = new InjectionToken<Camera>('Camera', {
  providedIn: 'root',
  factory: () => new BrowserCamera(),
});
