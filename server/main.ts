import { buildServer, defaultAppDir } from './app.js';
import {
  DEMO_AUTO_PICKUP_STORE_ID,
  DEMO_BRAND_ID,
  DEMO_COURT_ID,
  DEMO_SET_STORE_ID,
  DEMO_STORE_ID,
} from './fixtures/ids.js';

const port = Number(process.env['PORT'] ?? 4200);
const host = '127.0.0.1';

const server = buildServer(defaultAppDir());
await server.listen({ port, host });

const base = `http://${host}:${port}`;
console.log(`Tablora demo back end on ${base}`);
console.log('Open one of these on a phone-sized window:');
for (const [name, path] of [
  ['table 5, dine-in', `/store/${DEMO_STORE_ID}/spot/5`],
  ['takeaway', `/store/${DEMO_STORE_ID}/mode/takeaway`],
  ['brand', `/brand/${DEMO_BRAND_ID}`],
  ['food court', `/court-store-list/${DEMO_COURT_ID}`],
  ['sets', `/store/${DEMO_SET_STORE_ID}/spot/5`],
  ['sets, auto-picked', `/store/${DEMO_AUTO_PICKUP_STORE_ID}/spot/5`],
]) {
  console.log(`  ${name.padEnd(18)} ${base}${path}`);
}
