import { FastifyInstance } from 'fastify';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fixturePath } from '../fixture-path.js';

export const HOST_APP_SCRIPT = join(fixturePath('demo-host'), 'host-app.js');

/** The fake host-app objects, for a page opened as if inside a host phone app. */
export function demoHostRoutes(server: FastifyInstance): void {
  server.get('/demo-host/host-app.js', async (_request, reply) =>
    reply
      .type('text/javascript')
      .header('Cache-Control', 'no-cache')
      .send(await readFile(HOST_APP_SCRIPT)),
  );
}
