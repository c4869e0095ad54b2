/** The last receipt the member scanned: its store, its key (the invoice code) and its table. */
export interface QrInfo {
  storeId: string;
  key: string;
  spot: string;
}

/** A stored record is taken only with its three texts; anything else is no receipt. */
export function isQrInfo(value: unknown): value is QrInfo {
  if (!value || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  return ['storeId', 'key', 'spot'].every((field) => typeof record[field] === 'string');
}
