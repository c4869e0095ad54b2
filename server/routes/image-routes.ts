import { FastifyInstance } from 'fastify';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fixturePath } from '../fixture-path.js';

/** A picture's file name: nothing that could reach outside the pictures' folder. */
const PICTURE = /^[a-z0-9-]+\.svg$/;

/** The demo menus' pictures: small drawings made for the demo, a few hundred bytes each. */
export function imageRoutes(server: FastifyInstance): void {
  server.get<{ Params: { file: string } }>('/demo-images/:file', async (request, reply) => {
    const { file } = request.params;
    const picture = PICTURE.test(file)
      ? await readFile(join(fixturePath('images'), file)).catch(() => undefined)
      : undefined;
    if (!picture) return reply.code(404).type('text/plain').send('Not found');
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=86400')
      .send(picture);
  });
}
