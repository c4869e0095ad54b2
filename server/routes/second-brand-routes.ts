import { FastifyInstance } from 'fastify';

/** The second brand's member behind every demo session: the contact NetsPay needs. */
export const DEMO_VX_MEMBER = {
  name: 'Demo Diner',
  email: 'diner@vexmora.example',
  phone: '91234567',
};

/** The second brand's own back end: its member and its offers (none in the demo). */
export function secondBrandRoutes(server: FastifyInstance): void {
  server.get('/api/v1/vx/member.json', async () => ({ data: DEMO_VX_MEMBER }));
  server.get('/api/v1/vx/reward/offer.json', async () => ({ data: [] }));
}
