import { toCanvas } from 'qrcode';

/** Part of the page's width the code takes. */
const SIDE_OF_WIDTH = 0.3;

/** Draws a text as a QR code into an element of the page. */
export class QrcodeGenerator {
  /**
   * A fresh drawing in place of anything the element held, its side 30 % of the page's width,
   * error correction H; none for an empty id or one not on the page.
   */
  static async genQrcode(elementId: string, text: string): Promise<HTMLCanvasElement | undefined> {
    if (!elementId) return undefined;
    const host = document.getElementById(elementId);
    if (!host) return undefined;
    const side = document.body.clientWidth * SIDE_OF_WIDTH;
    const drawing = document.createElement('canvas');
    host.replaceChildren(drawing);
    await toCanvas(drawing, text, { width: side, errorCorrectionLevel: 'H', margin: 0 });
    return drawing;
  }
}
