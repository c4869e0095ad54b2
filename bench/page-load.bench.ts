import type { Result } from 'lighthouse';
import { execFile, execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { chromiumPath } from '../e2e/chromium-path';
import { buildServer, defaultAppDir } from '../server/app';
import { DEMO_STORE_ID } from '../server/fixtures/ids';
import { Bench, printTable } from './bench';

/** dist/demo/browser, or the build APP_DIR names (as for `npm start`). */
const APP_DIR = resolve(defaultAppDir());

/**
 * Lighthouse runs as its own command under plain Node: loaded through tsx, the functions it
 * sends into the page carry tsx's name helpers, which the page lacks.
 */
const LIGHTHOUSE_CLI = join(process.cwd(), 'node_modules', 'lighthouse', 'cli', 'index.js');

/** The browser tests' flags: nothing the browser does by itself competes with the page. */
const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Chromium refuses to start its sandbox as root (containers, CI runners).
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** The diner's first screen, and the menu page opened straight from its address. */
const PAGES = [
  { name: 'table link', path: `/store/${DEMO_STORE_ID}/spot/5` },
  { name: 'category list', path: `/store/${DEMO_STORE_ID}/spot/5/category-list` },
];

interface NetworkRequest {
  url: string;
  resourceType?: string;
  transferSize?: number;
}

interface PageFigures {
  score: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  initialJsBytes: number;
  allJsBytes: number;
}

function ensureDemoBuild(): void {
  if (existsSync(join(APP_DIR, 'index.html'))) return;
  if (process.env['APP_DIR']) throw new Error(`APP_DIR ${APP_DIR} holds no built app`);
  console.log('Building the demo app first…');
  execSync('npm run build:demo', { stdio: 'inherit' });
}

/**
 * The scripts a first visit needs before any screen module: the start page's own scripts and
 * everything they import statically (dynamic imports are the lazily loaded chunks).
 */
function initialScripts(): Set<string> {
  const html = readFileSync(join(APP_DIR, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]);
  const names = new Set<string>();
  for (let name = pending.pop(); name !== undefined; name = pending.pop()) {
    const file = name.replace(/^\.?\//, '');
    if (names.has(file)) continue;
    names.add(file);
    const code = readFileSync(join(APP_DIR, file), 'utf8');
    for (const imported of code.matchAll(/\b(?:from|import)\s*"\.\/([\w.-]+\.js)"/g)) {
      pending.push(imported[1]);
    }
  }
  return names;
}

/** Lighthouse's defaults are its mobile preset: a mid-range phone on a slow 4G line. */
async function lighthouseReport(url: string): Promise<Result> {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [
      LIGHTHOUSE_CLI,
      url,
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      '--only-categories=performance',
      `--chrome-flags=${CHROMIUM_FLAGS.join(' ')}`,
    ],
    { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 256 * 1024 * 1024 },
  );
  return JSON.parse(stdout) as Result;
}

async function measure(url: string, initial: Set<string>): Promise<PageFigures> {
  const { audits, categories, runtimeError } = await lighthouseReport(url);
  if (runtimeError) throw new Error(`Lighthouse on ${url}: ${runtimeError.message}`);
  const details = audits['network-requests'].details as { items?: NetworkRequest[] } | undefined;
  const requests = details?.items ?? [];
  const scripts = requests.filter((request) => request.resourceType === 'Script');
  const bytes = (list: NetworkRequest[]) =>
    list.reduce((sum, request) => sum + (request.transferSize ?? 0), 0);
  return {
    score: Math.round((categories['performance'].score ?? 0) * 100),
    lcpMs: audits['largest-contentful-paint'].numericValue ?? NaN,
    tbtMs: audits['total-blocking-time'].numericValue ?? NaN,
    cls: audits['cumulative-layout-shift'].numericValue ?? NaN,
    initialJsBytes: bytes(scripts.filter((request) => initial.has(fileOf(request.url)))),
    allJsBytes: bytes(scripts),
  };
}

function fileOf(url: string): string {
  return new URL(url).pathname.replace(/^\//, '');
}

const kB = (bytes: number) => (bytes / 1000).toFixed(0);

export const pageLoad: Bench = {
  id: 'page-load',
  name: 'Page load: Lighthouse mobile preset on the demo back end (table link, category list)',
  async run() {
    ensureDemoBuild();
    const server = buildServer(APP_DIR);
    await server.listen({ port: 0, host: '127.0.0.1' });
    const base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
    try {
      const initial = initialScripts();
      const rows: string[][] = [];
      for (const page of PAGES) {
        const figures = await measure(base + page.path, initial);
        rows.push([
          page.name,
          String(figures.score),
          figures.lcpMs.toFixed(0),
          figures.tbtMs.toFixed(0),
          figures.cls.toFixed(3),
          kB(figures.initialJsBytes),
          kB(figures.allJsBytes),
        ]);
      }
      printTable(['page', 'score', 'LCP ms', 'TBT ms', 'CLS', 'initial JS kB', 'all JS kB'], rows);
    } finally {
      await server.close();
    }
  },
};
