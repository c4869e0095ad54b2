import { FastifyInstance } from 'fastify';

const FORM = 'application/x-www-form-urlencoded';

/** Form posts read as a record. The app writes a "+" as "%2b"; URLSearchParams reads it back as a plus. */
export function acceptFormBodies(server: FastifyInstance): void {
  if (server.hasContentTypeParser(FORM)) return;
  server.addContentTypeParser(FORM, { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
}
