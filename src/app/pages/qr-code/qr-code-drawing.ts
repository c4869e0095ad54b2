import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import { toCanvas } from 'qrcode';

/** Side of the drawn code in CSS pixels. */
export const QR_CODE_SIZE = 256;

/** Draws its text as a QR code (error correction "M") into the canvas it sits on; no text, no code. */
@Directive({ selector: 'canvas[appQrCode]' })
export class QrCodeDrawing {
  readonly appQrCode = input<string | undefined>();
  private readonly canvas = inject<ElementRef<HTMLCanvasElement>>(ElementRef);

  constructor() {
    effect(() => this.draw(this.appQrCode()));
  }

  private draw(text: string | undefined): void {
    const canvas = this.canvas.nativeElement;
    if (!text) {
      canvas.width = 0;
      canvas.height = 0;
      return;
    }
    toCanvas(
      canvas,
      text,
      {
        errorCorrectionLevel: 'M',
        width: QR_CODE_SIZE,
        margin: 1,
        color: { dark: '#000000', light: '#ffffff' },
      },
      (error) => {
        if (error) console.error('qr code', error);
      },
    );
  }
}
