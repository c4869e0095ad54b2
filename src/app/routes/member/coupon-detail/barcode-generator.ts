import JsBarcode from 'jsbarcode';

export type BarcodeOptions = JsBarcode.BaseOptions;

const CODE39: BarcodeOptions = {
  format: 'CODE39',
  displayValue: false,
  fontSize: 10,
  height: 60,
  margin: 1,
  textMargin: 1,
  width: 1,
};

/** Draws a value as a CODE39 barcode into a canvas of the page. */
export class BarcodeGenerator {
  /**
   * Nothing for an empty id or value. `valid` hears false when CODE39 cannot hold the value (no
   * bars are drawn then) and true otherwise; the caller's options override ours one by one.
   */
  static genBarcode(
    elementId: string,
    value: string,
    options?: BarcodeOptions,
    valid: (valid: boolean) => void = () => undefined,
  ): void {
    if (!elementId || !value) return;
    const selector = elementId.startsWith('#') ? elementId : `#${elementId}`;
    JsBarcode(selector, value, { ...CODE39, valid, ...options });
  }
}
