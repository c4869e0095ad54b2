/**
 * Stamps a finished build with its hash: writes version.json beside index.html and puts the
 * hash over the marker in the bundle, so the running app can tell a newer deployed build.
 * Writes the share preview's settings into index.html first.
 *
 *   tsx tools/write-build-hash.ts dist/tablora/browser
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { BUILD_HASH as MARKER } from '../src/app/core/start-up/build-hash';
import { settings } from '../src/environments/environment';
import { filesUnder } from './build-files';
import { writeSharePreview } from './share-preview';
import { updateWorkerManifest } from './worker-manifest';

const HASH_LENGTH = 20;
/** Written by this step, or carrying the build time: neither may change the build's hash. */
const NOT_HASHED = new Set(['version.json', 'ngsw.json']);

function buildHash(dir: string, files: string[]): string {
  const digest = createHash('sha256');
  for (const file of files.filter((name) => !NOT_HASHED.has(name))) {
    digest
      .update(`${file}\0`)
      .update(readFileSync(join(dir, file)))
      .update('\0');
  }
  return digest.digest('hex').slice(0, HASH_LENGTH);
}

/** Replaces the marker in every script; gives the scripts it changed. */
function stampScripts(dir: string, files: string[], hash: string): string[] {
  const stamped: string[] = [];
  for (const file of files.filter((name) => name.endsWith('.js'))) {
    const path = join(dir, file);
    const text = readFileSync(path, 'utf8');
    if (!text.includes(MARKER)) continue;
    writeFileSync(path, text.split(MARKER).join(hash));
    stamped.push(file);
  }
  return stamped;
}

function main(): void {
  const dir = process.argv[2];
  if (!dir || !existsSync(join(dir, 'index.html'))) {
    console.error('usage: tsx tools/write-build-hash.ts <built browser folder holding index.html>');
    process.exit(1);
  }
  const shared = writeSharePreview(dir, settings.startPage) ? ['index.html'] : [];
  const files = filesUnder(dir);
  const hash = buildHash(dir, files);
  const stamped = stampScripts(dir, files, hash);
  updateWorkerManifest(dir, [...stamped, ...shared]);
  const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
  writeFileSync(join(dir, 'version.json'), `${JSON.stringify({ version, hash })}\n`);

  if (stamped.length)
    console.log(`build hash ${hash} written to version.json and ${stamped.join(', ')}`);
  else console.warn(`build hash ${hash} written to version.json; no script carries the marker yet`);
}

main();
