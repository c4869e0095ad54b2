import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The offline worker checks each file against its manifest: changed files need their new hashes. */
export function updateWorkerManifest(dir: string, changed: string[]): void {
  const path = join(dir, 'ngsw.json');
  if (!existsSync(path) || !changed.length) return;
  const manifest = JSON.parse(readFileSync(path, 'utf8')) as { hashTable: Record<string, string> };
  for (const file of changed) {
    const url = `/${file}`;
    if (!Object.hasOwn(manifest.hashTable, url)) continue;
    manifest.hashTable[url] = createHash('sha1')
      .update(readFileSync(join(dir, file)))
      .digest('hex');
  }
  writeFileSync(path, `${JSON.stringify(manifest, null, 2)}\n`);
}

interface WorkerManifest {
  assetGroups?: { urls: string[] }[];
  hashTable: Record<string, string>;
}

/** A file the build made and a later step took away again. */
export function dropFromWorkerManifest(dir: string, file: string): void {
  const path = join(dir, 'ngsw.json');
  if (!existsSync(path)) return;
  const manifest = JSON.parse(readFileSync(path, 'utf8')) as WorkerManifest;
  const url = `/${file}`;
  for (const group of manifest.assetGroups ?? [])
    group.urls = group.urls.filter((entry) => entry !== url);
  delete manifest.hashTable[url];
  writeFileSync(path, `${JSON.stringify(manifest, null, 2)}\n`);
}
