import { Id } from '../../../model/records/data-model';
import type { MapPosition } from '../../../core/platform/native-map/native-map';

/** What the store pages read of a store's location. */
export interface LocatorLocation {
  name?: string;
  full?: string;
  line?: string;
  hint?: string;
  province?: string;
  provinceCode?: string;
  phone?: string;
  hours?: string;
  latitude?: unknown;
  longitude?: unknown;
}

/** A store of the loyalty brand: a `Store` record, or the plain record of a nearby reply. */
export interface LocatorStore {
  id?: Id;
  /** Metres from the diner; only the stores of a nearby reply carry it. */
  distance?: unknown;
  location?: LocatorLocation | null;
  [field: string]: unknown;
}

function degreesOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** Where the store stands on a map; none unless it has both a latitude and a longitude. */
export function coordinatesOf(store: LocatorStore | null | undefined): MapPosition | undefined {
  const lat = degreesOf(store?.location?.latitude);
  const lng = degreesOf(store?.location?.longitude);
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
}
