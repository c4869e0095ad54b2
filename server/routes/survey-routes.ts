/*
 * Serves two fixed HTML pages, built once at module load: the form posts to the second route,
 * whose handler ignores the rating.
 */
import { FastifyInstance } from 'fastify';

/**
 * Puts the body in unescaped, so it takes fixed markup only.
 */
const page = (body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<title>Survey</title><style>body{font-family:sans-serif;padding:16px}button{padding:10px 16px}</style></head>` +
  `<body>${body}</body></html>`;

/**
 * The action must match the post route's path below; an untouched form sends rating=5.
 */
const FORM = page(
  `<h1>How was your meal?</h1><form method="post" action="/demo-survey/sent">` +
    `<label><input type="radio" name="rating" value="5" checked> Great</label> ` +
    `<label><input type="radio" name="rating" value="3"> Fine</label><p><button type="submit">Send</button></p></form>`,
);
const SENT = page('<h1>Thank you!</h1>');

/** The brand's survey site: a form whose sending loads a second page. */
export function surveyRoutes(server: FastifyInstance): void {
  server.get('/demo-survey/form', async (_request, reply) => reply.type('text/html').send(FORM));
  // The form arrives url-encoded, which Fastify refuses with 415 unless the server has a parser
  // for it.
  server.post('/demo-survey/sent', async (_request, reply) => reply.type('text/html').send(SENT));
}
