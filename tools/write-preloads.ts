/**
 * Names on the start page the scripts its first screen needs and the builder left unnamed:
 * the builder writes at most ten module preloads, so the rest of the start page's static imports
 * are found only once `main` has loaded, and a store link's splash module and its imports only
 * once the first navigation asks for them. Reads the build's stats (`ng build --stats-json`).
 *
 *   tsx tools/write-preloads.ts dist/tablora/browser
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { updateWorkerManifest } from './worker-manifest';

/** The screen module a store link opens first, by its source file. */
const SPLASH_MODULE = 'src/app/pages/byod-splash/byod-splash-module.ts';
/** The same paths the table splash answers; the rest of the start page leaves them alone. */
const STORE_LINK = String.raw`^\/store\/[^/]+(\/|$)`;

interface BuildStats {
  outputs: Record<string, { entryPoint?: string; imports: { path: string; kind: string }[] }>;
}

/** Every chunk the given ones import statically, the given ones included. */
function staticClosure(stats: BuildStats, roots: string[]): Set<string> {
  const found = new Set<string>();
  const pending = [...roots];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (found.has(file) || !stats.outputs[file]) continue;
    found.add(file);
    for (const imported of stats.outputs[file].imports) {
      if (imported.kind === 'import-statement') pending.push(imported.path);
    }
  }
  return found;
}

function startPageScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"[^>]*type="module"/g)].map(
    (match) => match[1],
  );
}

function namedPreloads(html: string): Set<string> {
  return new Set([...html.matchAll(/<link rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]));
}

function main(): void {
  const dir = process.argv[2];
  const statsPath = dir && join(dirname(dir), 'stats.json');
  if (!dir || !existsSync(join(dir, 'index.html')) || !existsSync(statsPath)) {
    console.error(
      'usage: tsx tools/write-preloads.ts <browser folder of a build made with --stats-json>',
    );
    process.exit(1);
  }
  const stats = JSON.parse(readFileSync(statsPath, 'utf8')) as BuildStats;
  const indexPath = join(dir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const scripts = startPageScripts(html);
  const named = namedPreloads(html);
  const initial = staticClosure(stats, scripts);
  const unnamed = [...initial].filter((file) => !named.has(file) && !scripts.includes(file)).sort();

  const splash = Object.keys(stats.outputs).find(
    (file) => stats.outputs[file].entryPoint === SPLASH_MODULE,
  );
  if (!splash) throw new Error(`No chunk holds ${SPLASH_MODULE}`);
  const splashOnly = [...staticClosure(stats, [splash])]
    .filter((file) => !initial.has(file))
    .sort();

  const links = unnamed.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const storeLinkScript =
    `<script>if(new RegExp(${JSON.stringify(STORE_LINK)}).test(location.pathname))` +
    `${JSON.stringify(splashOnly)}.forEach(function(f){var l=document.createElement('link');` +
    `l.rel='modulepreload';l.href=f;document.head.appendChild(l)})</script>`;
  writeFileSync(indexPath, html.replace('</head>', `${links}${storeLinkScript}</head>`));
  updateWorkerManifest(dir, ['index.html']);
  console.log(
    `preloads named: ${unnamed.length} start-page chunks, ${splashOnly.length} splash chunks for store links`,
  );
}

main();
