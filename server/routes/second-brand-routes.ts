import { FastifyInstance } from 'fastify';
import {
  DEMO_VX_NO_MENU_POSTAL,
  DEMO_VX_NO_MENU_STORE_ID,
  DEMO_VX_OFFLINE_POSTAL,
  DEMO_VX_OFFLINE_STORE_ID,
  DEMO_VX_POSTAL,
  DEMO_VX_STORE_ID,
} from '../fixtures/ids.js';

/** The store delivering to each known postal code; any other code is served by none. */
const STORE_BY_POSTAL: Record<string, string> = {
  [DEMO_VX_POSTAL]: DEMO_VX_STORE_ID,
  [DEMO_VX_NO_MENU_POSTAL]: DEMO_VX_NO_MENU_STORE_ID,
  [DEMO_VX_OFFLINE_POSTAL]: DEMO_VX_OFFLINE_STORE_ID,
};

/** The second brand's member behind every demo session: the contact NetsPay needs. */
export const DEMO_VX_MEMBER = {
  name: 'Demo Diner',
  email: 'diner@vexmora.example',
  phone: '91234567',
};

/** The second brand's own back end: its member, its offers (none in the demo), its delivery lookup. */
export function secondBrandRoutes(server: FastifyInstance): void {
  server.get('/api/v1/vx/member.json', async () => ({ data: DEMO_VX_MEMBER }));
  server.get('/api/v1/vx/reward/offer.json', async () => ({ data: [] }));
  server.get<{ Querystring: { postal?: string } }>('/api/v1/vx/store.json', async (request) => {
    const postal = request.query.postal ?? '';
    const storeId = Object.hasOwn(STORE_BY_POSTAL, postal) ? STORE_BY_POSTAL[postal] : undefined;
    return {
      data: { latitude: 1.2764, longitude: 103.8458, stores: storeId ? [{ id: storeId }] : [] },
    };
  });
}
