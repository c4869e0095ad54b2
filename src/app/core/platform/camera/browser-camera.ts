/*
 * Opens the rear camera through the browser's media devices, rejecting at once where they are
 * absent.
 */
import { Camera } from './camera';

/** The browser's media capture. */
export class BrowserCamera implements Camera {
  isAvailable(): boolean {
    return typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;
  }

  openRearCamera(): Promise<MediaStream> {
    if (!this.isAvailable()) return Promise.reject(new Error('no camera interface'));
    // A plain `facingMode` is a preference, so a device may answer with another camera.
    return navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
  }
}
