/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside every text file of a finished build, so a
 * host serves them as they are instead of compressing each reply. Runs last: any later change
 * to a file would leave its copies stale.
 *
 *   tsx tools/compress-build.ts dist/tablora/browser
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { filesUnder } from './build-files';

const TEXT_FILE = /\.(?:js|mjs|css|html|json|webmanifest|svg|txt|xml|map)$/;
/** Below this a reply fits one packet anyway, and the header costs more than it saves. */
const MIN_BYTES = 1024;

function compress(path: string): number {
  const raw = readFileSync(path);
  if (raw.length < MIN_BYTES) return 0;
  const brotli = brotliCompressSync(raw, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
    },
  });
  const gzip = gzipSync(raw, { level: constants.Z_BEST_COMPRESSION });
  writeFileSync(`${path}.br`, brotli);
  writeFileSync(`${path}.gz`, gzip);
  return 1;
}

function main(): void {
  const dir = process.argv[2];
  if (!dir || !existsSync(join(dir, 'index.html'))) {
    console.error('usage: tsx tools/compress-build.ts <built browser folder holding index.html>');
    process.exit(1);
  }
  const files = filesUnder(dir).filter((file) => TEXT_FILE.test(file));
  const written = files.reduce((count, file) => count + compress(join(dir, file)), 0);
  console.log(`brotli and gzip copies written for ${written} files`);
}

main();
