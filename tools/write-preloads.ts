/**
 * Names on the start page the scripts its first screen needs and the builder left unnamed:
 * the builder writes at most ten module preloads, so the rest of the start page's static imports
 * are found only once `main` has loaded, and an entry path's screen module and its imports only
 * once the first navigation asks for them. Reads the build's stats (`ng build --stats-json`).
 * Writes the second kind as a table by entry path, which the first-paint program runs.
 *
 *   tsx tools/write-preloads.ts dist/tablora/browser
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { ENTRY_PRELOADS_ID, namedPreloads, startPageScripts } from './start-page-scripts';
import { updateWorkerManifest } from './worker-manifest';

const PAGES = 'src/app/pages';

/**
 * The screen modules an entry path opens first, by the paths that open them (a menu page
 * below a store link comes with the splash module above it, the store link with its splash).
 */
const ENTRY_MODULES: readonly { path: string; module: string }[] = [
  {
    path: String.raw`^/store/[^/]+(/(spot|mode)/.*)?$`,
    module: `${PAGES}/byod-splash/byod-splash-module.ts`,
  },
  {
    path: String.raw`^/store/[^/]+(/spot/[^/]+(/key/[^/]+(/mode/[^/]+)?)?|/mode/[^/]+)?$`,
    module: `${PAGES}/byod-splash/direct-byod-splash-page.ts`,
  },
  {
    path: String.raw`^/store/.+/category-list(/|$)`,
    module: `${PAGES}/category-list/category-list-module.ts`,
  },
  { path: String.raw`^/store/.+/item-grid(/|$)`, module: `${PAGES}/item-grid/item-grid-module.ts` },
  {
    path: String.raw`^/brand/[^/]+$`,
    module: `${PAGES}/byod-brand-splash/byod-brand-splash-module.ts`,
  },
  {
    path: String.raw`^/court-store-list/[^/]+$`,
    module: `${PAGES}/brand-store-list/brand-store-list-module.ts`,
  },
];

interface BuildStats {
  outputs: Record<
    string,
    {
      entryPoint?: string;
      inputs: Record<string, unknown>;
      imports: { path: string; kind: string }[];
    }
  >;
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
  const named = new Set(namedPreloads(html));
  const initial = staticClosure(stats, scripts);
  const unnamed = [...initial].filter((file) => !named.has(file) && !scripts.includes(file)).sort();

  const entries = ENTRY_MODULES.map(({ path, module }) => {
    // Merged chunks name no entry point of their own: the one holding the module is its entry.
    const chunk = Object.keys(stats.outputs).find(
      (file) => stats.outputs[file].entryPoint === module || module in stats.outputs[file].inputs,
    );
    if (!chunk) throw new Error(`No chunk holds ${module}`);
    return [path, [...staticClosure(stats, [chunk])].filter((file) => !initial.has(file)).sort()];
  });

  const links = unnamed.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  // The start page's first-paint program asks for them once its drawing has painted.
  const table = `<script id="${ENTRY_PRELOADS_ID}" type="application/json">${JSON.stringify(entries)}</script>`;
  writeFileSync(indexPath, html.replace('</head>', `${links}${table}</head>`));
  updateWorkerManifest(dir, ['index.html']);
  const perEntry = entries.map(([path, files]) => `${files.length} for ${path}`).join(', ');
  console.log(`preloads named: ${unnamed.length} start-page chunks; entry chunks ${perEntry}`);
}

main();
