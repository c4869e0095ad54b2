import { Json } from './data-model';

/**
 * The open order of a store link as the preference store keeps it, so that a reload or a second
 * opening of the link finds it again.
 */
export interface OpenOrderRecord {
  /** The link it was built under: store, table, session key and mode ("store/5/spot/12"). */
  link: string;
  storeId: string;
  /** The ordering mode it was priced in. */
  mode?: string;
  /** The ordering session it goes out under. */
  session?: string;
  seats?: number;
  /** Its lines in their posted form. */
  lines: Json[];
  /** When it was last kept, in ms. */
  keptAt: number;
  /** The key of a post of it that was out: that post may have placed it. */
  sending?: string;
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** A stored value as a record, or none when it is not one (an older form, a damaged entry). */
export function openOrderOf(value: unknown): OpenOrderRecord | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Partial<OpenOrderRecord>;
  if (!isText(record.link) || !isText(record.storeId)) return undefined;
  if (!Array.isArray(record.lines) || !record.lines.length) return undefined;
  if (typeof record.keptAt !== 'number') return undefined;
  return record as OpenOrderRecord;
}
