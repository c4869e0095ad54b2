import { FastifyInstance } from 'fastify';
import { Json } from '../fixtures/store-fixtures.js';

/**
 * The loyalty membership of the demo's diners: nobody holds one yet, and joining is always
 * accepted. Enough for the table check-in's membership and join steps.
 */
export function memberRoutes(server: FastifyInstance): void {
  server.get('/api/v1/reward/membership.json', async () => ({ data: [] }));

  server.post<{ Body: Json }>('/api/v1/reward/activity.json', async (request) => ({
    data: { type: request.body?.['type'] ?? 'join', brandId: request.body?.['brandId'] },
  }));
}
