/*
 * Answers read requests for stores, brands, food courts and stock from the fixtures. The menu and
 * store handlers look a record up by id or answer 404, choose a language, join in the related
 * records, and pass the result through `localized` last, so that joined parts are translated too.
 * Joining and translating build new objects instead of writing to the fixtures, which all requests
 * share. Stock is the exception: it is sent as the fixture has it, with no language applied.
 */
import { FastifyInstance, FastifyReply } from 'fastify';
import { GroupFixture, Json, StoreFixture, StoreFixtures } from '../fixtures/store-fixtures.js';
import { demoOrigin } from './demo-origin.js';

interface LocaleQuery {
  locale?: string;
}

/**
 * Query values arrive as text; the handler turns them into numbers and rejects what is not finite.
 */
interface PositionQuery extends LocaleQuery {
  latitude?: string;
  longitude?: string;
}

interface StoreQuery extends LocaleQuery {
  open?: string;
  menu?: string;
}

/**
 * Serves two ends: it decides which `locale` values are accepted, and which objects `isText` takes
 * for translated text. A new language in the fixtures must be added here, or its texts are sent
 * out as whole objects.
 */
const LANGUAGES = ['en', 'zh', 'zh-cn'];

/** A text given in every language: { en, zh, "zh-cn" }. */
function isText(value: unknown): value is Record<string, string> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  // The length check matters because `every` is true for an empty list: without it an empty object
  // would count as text and become undefined. One key outside the list, as in `{ en, price }`,
  // makes it an ordinary object.
  return keys.length > 0 && keys.every((key) => LANGUAGES.includes(key));
}

/** The fixture with each text in the asked language, else the fallback language. */
function localized(value: unknown, locale: string): unknown {
  // Must come before the general object case, which would otherwise keep the language keys. `{ en:
  // 'Tea', zh: '茶' }` asked in `zh-cn` gives `Tea`; an empty translation is kept, since `??`
  // passes over only null and undefined.
  if (isText(value)) return value[locale] ?? value['en'];
  if (Array.isArray(value)) return value.map((element) => localized(element, locale));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, child]) => [key, localized(child, locale)]),
    );
  }
  return value;
}

/** The asked language when the demo has it; "default" and others take the store's first one. */
function languageOf(asked: string | undefined, languages: unknown): string {
  // For a store listing `['zh', 'en']`, asking `default` gives `zh`, while asking `en` gives `en`.
  // Without a usable list the answer is English.
  if (asked && LANGUAGES.includes(asked)) return asked;
  return Array.isArray(languages) && typeof languages[0] === 'string' ? languages[0] : 'en';
}

const EARTH_RADIUS_M = 6_371_000;

/** Metres between two points on the earth, whole; -1 for a store that gives no position. */
function distanceTo(latitude: number, longitude: number, store: Json): number {
  const location = (store['location'] ?? {}) as Json;
  const lat = location['latitude'];
  const lng = location['longitude'];
  // Both coordinates must be numbers. The -1 cannot be mistaken for a real distance, which is zero
  // or more, and `byDistance` relies on that.
  if (typeof lat !== 'number' || typeof lng !== 'number') return -1;
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(lat - latitude);
  const dLng = radians(lng - longitude);
  // The haversine formula: `h` runs from 0 for the same point to 1 for opposite ones, and twice
  // the arcsine of its root is the angle between the points. One degree of latitude along a
  // meridian comes to 111195 metres.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(latitude)) * Math.cos(radians(lat)) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h)));
}

/** Nearest first; stores without a position last. */
function byDistance(a: Json, b: Json): number {
  const [da, db] = [a['distance'] as number, b['distance'] as number];
  // With a negative on either side the order is turned round: -1 against 500 gives 501, which puts
  // the store without a position last. Two of them give 0 and keep their order.
  if (da < 0 || db < 0) return db - da;
  return da - db;
}

/**
 * Returns the reply so that a handler can end with it in a single `return`.
 */
function notFound(reply: FastifyReply, what: string, id: string): FastifyReply {
  return reply.code(404).send({ message: `no such ${what}: ${id}` });
}

/** A brand's links written as paths in the fixtures (its terms page) become addresses on this server. */
function withLinks(brand: Json, port: number | null): Json {
  const origin = demoOrigin(port);
  const links = brand['links'] as Record<string, { url?: string }> | undefined;
  if (!links) return brand;
  // Only links starting with `/` get the origin in front; others pass unchanged. The link objects
  // are copied, so the fixture keeps its paths and the next request can use another port.
  const absolute = Object.fromEntries(
    Object.entries(links).map(([name, link]) => [
      name,
      link.url?.startsWith('/') ? { ...link, url: `${origin}${link.url}` } : link,
    ]),
  );
  return { ...brand, links: absolute };
}

/** A brand or court with its stores, each without its menu. */
function withStores(group: GroupFixture, fixtures: StoreFixtures, port: number | null): Json {
  const { storeIds, ...rest } = group;
  // Keeps the order of `storeIds` and skips an id that has no fixture, because `flatMap` drops the
  // empty array. Taking only `.store` is what leaves the menu out.
  const stores = storeIds.flatMap((id) => fixtures.stores.get(id)?.store ?? []);
  return { ...withLinks(rest, port), stores };
}

function storeRecord(fixture: StoreFixture, fixtures: StoreFixtures, port: number | null): Json {
  const brandId = String(fixture.store['brandId'] ?? '');
  const brand = fixtures.brands.get(brandId);
  const { storeIds: _storeIds, ...brandRecord } = brand ?? { storeIds: [] };
  return {
    ...fixture.store,
    ...(brand ? { brand: withLinks(brandRecord, port) } : {}),
    // An empty menu stands for a store that has none.
    ...(Object.keys(fixture.menu).length ? { menu: fixture.menu } : {}),
  };
}

const TERMS_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Terms and conditions</title></head>
<body style="font-family: sans-serif; padding: 16px">
<h1>Terms and conditions</h1>
<p>This is the demo brand's ordering terms page. Orders placed here are not real.</p>
</body></html>`;

/** Stores with their menus, brands and food courts with their stores, and stock. */
export function menuRoutes(server: FastifyInstance, fixtures = new StoreFixtures()): void {
  server.get<{ Params: { id: string }; Querystring: StoreQuery }>(
    '/api/v1/menu/store/:id.json',
    async (request, reply) => {
      const fixture = fixtures.stores.get(request.params.id);
      if (!fixture) return notFound(reply, 'store', request.params.id);
      // The store's own language list sets the fallback here, unlike the brand and court routes.
      const locale = languageOf(request.query.locale, fixture.store['languages']);
      return { data: localized(storeRecord(fixture, fixtures, request.port), locale) };
    },
  );

  server.get<{ Params: { id: string }; Querystring: LocaleQuery }>(
    '/api/v1/menu/brand/:id.json',
    async (request, reply) => {
      const brand = fixtures.brands.get(request.params.id);
      if (!brand) return notFound(reply, 'brand', request.params.id);
      // Passing the demo's whole list makes its first entry, `en`, the fallback for `default` or
      // an unknown language.
      const locale = languageOf(request.query.locale, LANGUAGES);
      return { data: localized(withStores(brand, fixtures, request.port), locale) };
    },
  );

  // The brand's stores, each with its distance from the position asked about.
  server.get<{ Params: { id: string }; Querystring: PositionQuery }>(
    '/api/v1/store/brand/:id.json',
    async (request, reply) => {
      const brand = fixtures.brands.get(request.params.id);
      if (!brand) return notFound(reply, 'brand', request.params.id);
      const latitude = Number(request.query.latitude);
      const longitude = Number(request.query.longitude);
      // An absent coordinate becomes `NaN` and is refused here, before it could turn the distances
      // and the sort into nonsense.
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
        return reply.code(400).send({ message: 'Missing Variables' });
      }
      const locale = languageOf(request.query.locale, LANGUAGES);
      const { stores, ...record } = withStores(brand, fixtures, request.port);
      // `map` yields a new array of new store objects, so adding `distance` and sorting in place
      // leave the fixtures as they were.
      const measured = (stores as Json[])
        .map((store) => ({ ...store, distance: distanceTo(latitude, longitude, store) }))
        .sort(byDistance);
      return { data: localized({ ...record, stores: measured }, locale) };
    },
  );

  server.get<{ Params: { id: string }; Querystring: LocaleQuery }>(
    '/api/v1/menu/court/:id.json',
    async (request, reply) => {
      const court = fixtures.courts.get(request.params.id);
      if (!court) return notFound(reply, 'court', request.params.id);
      const locale = languageOf(request.query.locale, LANGUAGES);
      return { data: localized(withStores(court, fixtures, request.port), locale) };
    },
  );

  server.get('/demo/terms.html', async (_request, reply) =>
    reply.type('text/html').send(TERMS_PAGE),
  );

  server.get<{ Querystring: { storeId?: string } }>(
    '/api/v1/menu/inventory.json',
    async (request, reply) => {
      const storeId = request.query.storeId ?? '';
      const fixture = fixtures.stores.get(storeId);
      if (!fixture) return notFound(reply, 'store', storeId);
      // A known store without stock data answers an empty object, while an unknown store has
      // already answered 404.
      return { data: fixture.inventory ?? {} };
    },
  );
}
