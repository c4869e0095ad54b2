import { FastifyInstance, FastifyReply } from 'fastify';
import { GroupFixture, Json, StoreFixture, StoreFixtures } from '../fixtures/store-fixtures.js';
import { demoOrigin } from './demo-origin.js';

interface LocaleQuery {
  locale?: string;
}

interface StoreQuery extends LocaleQuery {
  open?: string;
  menu?: string;
}

const LANGUAGES = ['en', 'zh', 'zh-cn'];

/** A text given in every language: { en, zh, "zh-cn" }. */
function isText(value: unknown): value is Record<string, string> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  return keys.length > 0 && keys.every((key) => LANGUAGES.includes(key));
}

/** The fixture with each text in the asked language, else the fallback language. */
function localized(value: unknown, locale: string): unknown {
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
  if (asked && LANGUAGES.includes(asked)) return asked;
  return Array.isArray(languages) && typeof languages[0] === 'string' ? languages[0] : 'en';
}

function notFound(reply: FastifyReply, what: string, id: string): FastifyReply {
  return reply.code(404).send({ message: `no such ${what}: ${id}` });
}

/** A brand's links written as paths in the fixtures (its terms page) become addresses on this server. */
function withLinks(brand: Json, port: number | null): Json {
  const origin = demoOrigin(port);
  const links = brand['links'] as Record<string, { url?: string }> | undefined;
  if (!links) return brand;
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
      const locale = languageOf(request.query.locale, fixture.store['languages']);
      return { data: localized(storeRecord(fixture, fixtures, request.port), locale) };
    },
  );

  server.get<{ Params: { id: string }; Querystring: LocaleQuery }>(
    '/api/v1/menu/brand/:id.json',
    async (request, reply) => {
      const brand = fixtures.brands.get(request.params.id);
      if (!brand) return notFound(reply, 'brand', request.params.id);
      const locale = languageOf(request.query.locale, LANGUAGES);
      return { data: localized(withStores(brand, fixtures, request.port), locale) };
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
      return { data: fixture.inventory ?? {} };
    },
  );
}
