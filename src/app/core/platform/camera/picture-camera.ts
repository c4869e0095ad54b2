import { Injectable } from '@angular/core';
import { BrowserCamera } from './browser-camera';
import { Camera } from './camera';

/** What a browser test puts on `window` before the demo build starts. */
export interface DemoCameraSettings {
  /** The camera is refused, as by a diner who says no. */
  refuse?: boolean;
  /** An image address the camera shows; none: a blank picture. */
  picture?: string;
}

export const DEMO_CAMERA = 'tabloraCamera';
const SIZE = 600;
const REDRAW_MS = 100;

/**
 * The demo's camera: when a test has set one up, a picture painted on a canvas and streamed from
 * it (or a refusal); otherwise the browser's own camera.
 */
@Injectable()
export class PictureCamera implements Camera {
  private readonly browser = new BrowserCamera();

  isAvailable(): boolean {
    return !!this.settings() || this.browser.isAvailable();
  }

  async openRearCamera(): Promise<MediaStream> {
    const settings = this.settings();
    if (!settings) return this.browser.openRearCamera();
    if (settings.refuse) throw new DOMException('Permission denied', 'NotAllowedError');
    const canvas = document.createElement('canvas');
    canvas.width = SIZE;
    canvas.height = SIZE;
    const image = settings.picture ? await loadImage(settings.picture) : undefined;
    const stream = canvas.captureStream();
    // A canvas stream sends a frame only when the canvas is painted.
    const paint = () => {
      if (stream.getVideoTracks().every((track) => track.readyState === 'ended')) {
        clearInterval(painting);
        return;
      }
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#fff';
      context.fillRect(0, 0, SIZE, SIZE);
      if (image) context.drawImage(image, SIZE / 6, SIZE / 6, (SIZE * 2) / 3, (SIZE * 2) / 3);
    };
    const painting = setInterval(paint, REDRAW_MS);
    paint();
    return stream;
  }

  private settings(): DemoCameraSettings | undefined {
    return (window as unknown as Record<string, DemoCameraSettings | undefined>)[DEMO_CAMERA];
  }
}

function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('camera picture did not load'));
    image.src = address;
  });
}
