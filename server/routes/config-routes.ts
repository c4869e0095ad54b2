import { FastifyInstance } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEMO_BRAND_ID, DEMO_COURT_ID, DEMO_STORE_ID } from '../fixtures/ids.js';
import { fixturePath } from '../fixture-path.js';

interface ConfigQuery {
  type?: string;
  storeId?: string;
  brandId?: string;
  courtId?: string;
}

const appConfig = JSON.parse(readFileSync(fixturePath('app-config.json'), 'utf8'));

/** The version file the build wrote, else the fixture; read per request so a test can change it. */
function versionFile(appDir: string): string {
  const built = join(appDir, 'version.json');
  return readFileSync(existsSync(built) ? built : fixturePath('version.json'), 'utf8');
}

/** The application configuration of the demo store, brand and court, and the build's version. */
export function configRoutes(server: FastifyInstance, appDir: string): void {
  server.get<{ Querystring: ConfigQuery }>('/api/v1/store/config.json', async (request, reply) => {
    const { type, storeId, brandId, courtId } = request.query;
    if (type !== 'app') return reply.code(400).send({ message: 'unknown config type' });
    if (storeId === DEMO_STORE_ID) return { data: appConfig.store };
    if (brandId === DEMO_BRAND_ID) return { data: appConfig.brand };
    if (courtId === DEMO_COURT_ID) return { data: appConfig.court };
    return { data: {} };
  });

  server.get('/version.json', async (_request, reply) =>
    reply.header('cache-control', 'no-store').type('application/json').send(versionFile(appDir)),
  );
}
