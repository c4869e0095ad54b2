/**
 * Fails the build when the scripts a first visit needs weigh more than the budget, compressed
 * as served (the brotli copies `compress-build` wrote). The builder's own budgets count raw
 * bytes and the style sheet; this one counts what the diner's phone downloads before any screen.
 *
 *   tsx tools/check-initial-js.ts dist/tablora/browser
 */
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { INITIAL_JS_MAX_BYTES, initialScripts } from './initial-scripts';

function main(): void {
  const dir = process.argv[2];
  if (!dir || !existsSync(join(dir, 'index.html'))) {
    console.error(
      'usage: tsx tools/check-initial-js.ts <compressed build folder holding index.html>',
    );
    process.exit(1);
  }
  const scripts = [...initialScripts(dir)];
  const sizes = scripts.map((file) => {
    const compressed = join(dir, `${file}.br`);
    return statSync(existsSync(compressed) ? compressed : join(dir, file)).size;
  });
  const total = sizes.reduce((sum, size) => sum + size, 0);
  const listed = scripts.map((file, index) => `${file} ${(sizes[index] / 1000).toFixed(1)}`);
  const line = `initial JS ${(total / 1000).toFixed(1)} kB compressed (${listed.join(', ')})`;
  if (total > INITIAL_JS_MAX_BYTES) {
    console.error(`${line}: above the budget of ${INITIAL_JS_MAX_BYTES / 1000} kB`);
    process.exit(1);
  }
  console.log(`${line}, budget ${INITIAL_JS_MAX_BYTES / 1000} kB`);
}

main();
