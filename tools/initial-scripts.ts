import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { appScripts } from './start-page-scripts';

/**
 * What a first visit may transfer of script before any screen module, compressed as served.
 * The control kit's shared module reaches the forms package from main, so the builder puts in
 * main whatever of it any page uses: pages bind their fields to plain values instead.
 */
export const INITIAL_JS_MAX_BYTES = 180_000;

/**
 * The scripts a first visit needs before any screen module: the start page's own scripts and
 * everything they import statically (dynamic imports are the lazily loaded chunks).
 */
export function initialScripts(appDir: string): Set<string> {
  const pending = appScripts(readFileSync(join(appDir, 'index.html'), 'utf8'));
  const names = new Set<string>();
  for (let name = pending.pop(); name !== undefined; name = pending.pop()) {
    const file = name.replace(/^\.?\//, '');
    if (names.has(file)) continue;
    names.add(file);
    const code = readFileSync(join(appDir, file), 'utf8');
    for (const imported of code.matchAll(/\b(?:from|import)\s*"\.\/([\w.-]+\.js)"/g)) {
      pending.push(imported[1]);
    }
  }
  return names;
}
