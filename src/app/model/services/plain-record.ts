import { DataModel, Json } from '../records/data-model';

/** A record as the plain JSON it is posted as, without the "_" caches that never leave the phone. */
export function plainRecord(record: unknown): Json | undefined {
  if (record === undefined || record === null) return undefined;
  return JSON.parse(JSON.stringify(record, DataModel.JsonReplacer)) as Json;
}
