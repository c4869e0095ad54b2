import { Bench } from './bench';
import { orderPricing } from './order-pricing.bench';
import { promotionPass } from './promotion-pass.bench';

/** Each bench in turn; add new ones to this list. */
const benches: Bench[] = [orderPricing, promotionPass];

async function main(): Promise<void> {
  for (const bench of benches) {
    console.log(`\n${bench.name}`);
    await bench.run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
