import { Bench } from './bench';
import { menuProcessing } from './menu-processing.bench';
import { orderPricing } from './order-pricing.bench';
import { pageLoad } from './page-load.bench';
import { promotionPass } from './promotion-pass.bench';

/** Each bench in turn; add new ones to this list. */
const benches: Bench[] = [orderPricing, promotionPass, menuProcessing, pageLoad];

/** `npm run bench -- page-load order-pricing` runs only those; no names runs them all. */
function selected(ids: string[]): Bench[] {
  const unknown = ids.filter((id) => !benches.some((bench) => bench.id === id));
  if (unknown.length) {
    const known = benches.map((bench) => bench.id).join(', ');
    throw new Error(`No bench named ${unknown.join(', ')}; the benches are: ${known}`);
  }
  return ids.length ? benches.filter((bench) => ids.includes(bench.id)) : benches;
}

async function main(): Promise<void> {
  for (const bench of selected(process.argv.slice(2))) {
    console.log(`\n${bench.name}`);
    await bench.run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
