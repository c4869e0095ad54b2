/*
 * Starts the demo server on loopback, on port 4200 unless PORT is set, and prints the demo links
 * once it is listening.
 */
import { buildServer, defaultAppDir } from './app.js';
import { DEMO_LINKS } from './demo-links.js';

const port = Number(process.env['PORT'] ?? 4200);
const host = '127.0.0.1';

const server = buildServer(defaultAppDir());
await server.listen({ port, host });

const base = `http://${host}:${port}`;
console.log(`Tablora demo back end on ${base}`);
console.log('Open one of these on a phone-sized window:');
for (const { name, path, shows } of DEMO_LINKS) {
  console.log(`  ${name}: ${base}${path}\n      ${shows}`);
}
