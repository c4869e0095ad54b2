import { FastifyInstance } from 'fastify';

/**
 * Every diner's taste profile: the demo menus tag their dishes with these segments, so tea,
 * then spicy dishes, then noodles rank first.
 */
const FOOD_PROFILE = {
  taste: [
    { name: 'tea', intensity: 90 },
    { name: 'spicy', intensity: 80 },
    { name: 'noodles', intensity: 60 },
  ],
};

/** The recommendation service: the profile it answers whatever member record it is sent. */
export function aiRoutes(server: FastifyInstance): void {
  server.post('/api/v1/ai/recommend.json', async () => ({ data: { food: FOOD_PROFILE } }));
}
