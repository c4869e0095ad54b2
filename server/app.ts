import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance, FastifyReply } from 'fastify';
import { existsSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { aiRoutes } from './routes/ai-routes.js';
import { configRoutes } from './routes/config-routes.js';
import { demoHostRoutes } from './routes/demo-host-routes.js';
import { imageRoutes } from './routes/image-routes.js';
import { memberRoutes } from './routes/member-routes.js';
import { menuRoutes } from './routes/menu-routes.js';
import { orderRoutes } from './routes/order-routes.js';
import { queueRoutes } from './routes/queue-routes.js';
import { receiptLinkRoutes } from './routes/receipt-link-routes.js';
import { surveyRoutes } from './routes/survey-routes.js';

/** The demo back end: the built app with its entry-path fallback, and the API it calls. */
export function buildServer(appDir: string): FastifyInstance {
  const server = Fastify({
    logger: false,
    // The framework's own texts for an address it cannot route name its internals; the app shows
    // a back end's text to the diner.
    frameworkErrors: (error, _request, reply) => {
      const status = error.statusCode ?? 400;
      const message = status === 414 ? 'This link is too long' : 'This link is not valid';
      // Typed for the route that was never found; it is a plain reply.
      return (reply as unknown as FastifyReply).code(status).send({ message });
    },
  });
  configRoutes(server, appDir);
  menuRoutes(server);
  aiRoutes(server);
  orderRoutes(server);
  // After the order routes, whose form parser the ticket posts use.
  queueRoutes(server);
  memberRoutes(server);
  imageRoutes(server);
  demoHostRoutes(server);
  receiptLinkRoutes(server);
  surveyRoutes(server);

  if (existsSync(appDir)) {
    // version.json has its own route above (no caching, changeable by a test). The build wrote
    // a brotli and a gzip copy of each text file; the one the browser takes goes out as it is.
    server.register(fastifyStatic, {
      root: appDir,
      wildcard: false,
      index: false,
      globIgnore: ['version.json', '**/*.br', '**/*.gz'],
      preCompressed: true,
      cacheControl: false,
      setHeaders: (response, path) => {
        response.setHeader('cache-control', cacheControlOf(basename(path)));
        response.setHeader('vary', 'accept-encoding');
      },
    });
  }

  server.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/api/')) {
      return reply.code(404).send({ message: `no such API path: ${path}` });
    }
    // Entry paths (/store/…/spot/…, /brand/…, /code/…) all get the start page;
    // a missing file with an extension is a plain 404.
    if (request.method !== 'GET' || /\.[a-z0-9]+$/i.test(path)) {
      return reply.code(404).type('text/plain').send('Not found');
    }
    return reply.type('text/html').sendFile('index.html', appDir);
  });
  return server;
}

/**
 * The builder's names end in a content hash: "main-5AS2DPGL.js", "media/logo-Q3LT6SVA.png", and
 * its merged chunks "chunk-Ck246Xv5.js".
 */
const HASHED_NAME = /(?:-[A-Z0-9]{8}\.[a-z0-9]+|(?:^|\/)chunk-[\w-]{8}\.js)$/;

/**
 * A hashed file never changes under its name, so it is kept for a year; every other file
 * (index.html, ngsw.json, translations, assets) is checked with the server on each use.
 */
export function cacheControlOf(file: string): string {
  const name = file.replace(/\.(?:br|gz)$/, '');
  return HASHED_NAME.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export function defaultAppDir(): string {
  const configured = process.env['APP_DIR'];
  return configured ? resolve(configured) : join(process.cwd(), 'dist', 'demo', 'browser');
}
