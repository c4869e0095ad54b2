import { FastifyInstance } from 'fastify';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fixturePath } from '../fixture-path.js';

export const HOST_APP_SCRIPT = join(fixturePath('demo-host'), 'host-app.js');

/** The fake wallet scripts by name: the browser's Apple Pay session, Google's client, WeChat's SDK. */
const WALLET_SCRIPTS: Record<string, string> = {
  'apple-pay-session.js': join(fixturePath('demo-wallet'), 'apple-pay-session.js'),
  'google-pay.js': join(fixturePath('demo-wallet'), 'google-pay.js'),
  'jweixin-1.4.0.js': join(fixturePath('demo-wallet'), 'jweixin-1.4.0.js'),
};

/** The fake sign-in libraries, as the app loads them from its settings. */
const SIGN_IN_SCRIPTS: Record<string, string> = {
  'google-sign-in.js': join(fixturePath('demo-scripts'), 'google-sign-in.js'),
};

/**
 * The fake host-app objects, for a page opened as if inside a host phone app, the fake
 * browser wallets and the fake sign-in library.
 */
export function demoHostRoutes(server: FastifyInstance): void {
  server.get('/demo-host/host-app.js', async (_request, reply) =>
    reply
      .type('text/javascript')
      .header('Cache-Control', 'no-cache')
      .send(await readFile(HOST_APP_SCRIPT)),
  );
  serveScripts(server, '/demo-wallet/:name', WALLET_SCRIPTS);
  serveScripts(server, '/demo-scripts/:name', SIGN_IN_SCRIPTS);
}

/** The scripts of one folder of the demo by their names; any other name is not found. */
function serveScripts(
  server: FastifyInstance,
  path: string,
  scripts: Record<string, string>,
): void {
  server.get<{ Params: { name: string } }>(path, async (request, reply) => {
    const file = Object.hasOwn(scripts, request.params.name)
      ? scripts[request.params.name]
      : undefined;
    if (!file) return reply.code(404).type('text/plain').send('No such script');
    return reply
      .type('text/javascript')
      .header('Cache-Control', 'no-cache')
      .send(await readFile(file));
  });
}
