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
/** The names the demo back end is reached by. */
const DEMO_HOSTS = ['localhost', '127.0.0.1'];
const MAX_REDIRECTS = 5;

interface NativeAnswer {
  status: number;
  url?: string;
  error?: string;
}

/**
 * What the host app's HTTP client ends on for an address: the demo back end's own redirects are
 * followed; an address on another host cannot be reached from a test machine and stands for the
 * end of the road, as if it had answered.
 */
async function finalAddressOf(server: FastifyInstance, start: URL): Promise<NativeAnswer> {
  let address = start;
  for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
    if (!DEMO_HOSTS.includes(address.hostname)) return { status: 200, url: address.href };
    const answer = await server.inject({ method: 'GET', url: address.pathname + address.search });
    const location = answer.headers.location;
    if (answer.statusCode < 300 || answer.statusCode >= 400 || typeof location !== 'string')
      return { status: answer.statusCode, url: address.href };
    address = new URL(location, address);
  }
  return { status: 0, error: 'too many redirects' };
}

/**
 * The fake host-app objects, for a page opened as if inside a host phone app, the fake
 * browser wallets and the fake sign-in library.
 */
export function demoHostRoutes(server: FastifyInstance): void {
  // The fake host's HTTP client: a page's own fetch could neither leave its origin nor see where
  // a redirect led.
  server.get<{ Querystring: { url?: string } }>('/demo-host/http-get', async (request, reply) => {
    let address: URL;
    try {
      address = new URL(request.query.url ?? '');
    } catch {
      return reply.code(400).send({ status: 0, error: 'not an address' });
    }
    return finalAddressOf(server, address);
  });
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
