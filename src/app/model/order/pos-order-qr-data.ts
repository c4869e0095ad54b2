import { Json } from '../records/data-model';

/**
 * The QR text by which the point of sale finds an order it has not been paid for yet: "TMPOR"
 * and the order's point-of-sale id. None when the reply carries no such id.
 */
export function posOrderQrData(order: Json | null | undefined): string | undefined {
  const extra = order?.['extra'] as Json | null | undefined;
  const posId = extra?.['posBackendId'];
  return posId === undefined || posId === null || posId === ''
    ? undefined
    : `TMPOR${String(posId)}`;
}
