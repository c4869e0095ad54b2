import { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';

/** The order QR code page shown to the staff for payment. */
export class OrderQrCodeScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly back: Locator;
  readonly subtitle: Locator;
  readonly spot: Locator;
  readonly code: Locator;
  readonly info: Locator;
  readonly count: Locator;
  readonly total: Locator;
  readonly home: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-qr-code:not(.ion-page-hidden)');
    this.title = this.root.locator('ion-title');
    this.back = this.root.locator('.back-btn');
    this.subtitle = this.root.locator('.subtitle-text');
    this.spot = this.root.locator('.order-spot');
    this.code = this.root.locator('.qrcode-box canvas');
    this.info = this.root.locator('.ft-info-box');
    this.count = this.info.locator('.ft-count');
    this.total = this.info.locator('.ft-total');
    this.home = this.root.locator('.home-btn');
  }

  /** The text the drawn code holds; none when no code is drawn. */
  async codeText(): Promise<string | undefined> {
    const pixels = await this.code.evaluate((canvas: HTMLCanvasElement) => {
      const context = canvas.getContext('2d');
      if (!context || !canvas.width) return undefined;
      const image = context.getImageData(0, 0, canvas.width, canvas.height);
      return { width: image.width, height: image.height, data: Array.from(image.data) };
    });
    if (!pixels) return undefined;
    return jsQR(new Uint8ClampedArray(pixels.data), pixels.width, pixels.height)?.data;
  }
}
