import { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { DEMO_BRAND_ID, DEMO_COURT_ID, DEMO_STORE_ID } from '../fixtures/ids.js';
import { fixturePath } from '../fixture-path.js';

interface ConfigQuery {
  type?: string;
  storeId?: string;
  brandId?: string;
  courtId?: string;
}

const appConfig = JSON.parse(readFileSync(fixturePath('app-config.json'), 'utf8'));

/** The application configuration of the demo store, brand and court. */
export function configRoutes(server: FastifyInstance): void {
  server.get<{ Querystring: ConfigQuery }>('/api/v1/store/config.json', async (request, reply) => {
    const { type, storeId, brandId, courtId } = request.query;
    if (type !== 'app') return reply.code(400).send({ message: 'unknown config type' });
    if (storeId === DEMO_STORE_ID) return { data: appConfig.store };
    if (brandId === DEMO_BRAND_ID) return { data: appConfig.brand };
    if (courtId === DEMO_COURT_ID) return { data: appConfig.court };
    return { data: {} };
  });

  server.get('/version.json', async (_request, reply) =>
    reply
      .header('cache-control', 'no-store')
      .type('application/json')
      .send(readFileSync(fixturePath('version.json'), 'utf8')),
  );
}
