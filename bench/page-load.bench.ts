import type { Result } from 'lighthouse';
import { execFile, execSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { chromiumPath } from '../e2e/chromium-path';
import { buildServer, defaultAppDir } from '../server/app';
import { DEMO_STORE_ID } from '../server/fixtures/ids';
import { INITIAL_JS_MAX_BYTES, initialScripts } from '../tools/initial-scripts';
import { Bench, printTable } from './bench';

/** dist/demo/browser, or the build APP_DIR names (as for `npm start`). */
const APP_DIR = resolve(defaultAppDir());
/** The bare page of the same stack (bench/baseline), built afresh on every run. */
const BASELINE_DIR = resolve('dist', 'baseline', 'browser');
/**
 * The same bare build with one line of text in its start page, painted before its scripts run:
 * its blocking time counts from that early paint, as the diner's pages' does.
 */
const EARLY_BASELINE_DIR = resolve('dist', 'baseline-early', 'browser');
const EARLY_LINE = '<p class="early-line">Bare page</p>';
const RUNS = 5;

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

interface PageUnderTest {
  name: string;
  appDir: string;
  path: string;
}

/** The bare pages first: the goals of the diner's pages are set against them. */
const PAGES: PageUnderTest[] = [
  { name: 'bare page', appDir: BASELINE_DIR, path: '/' },
  { name: 'early-painting bare page', appDir: EARLY_BASELINE_DIR, path: '/' },
  { name: 'table link', appDir: APP_DIR, path: `/store/${DEMO_STORE_ID}/spot/5` },
  {
    name: 'category list',
    appDir: APP_DIR,
    path: `/store/${DEMO_STORE_ID}/spot/5/category-list`,
  },
];

interface NetworkRequest {
  url: string;
  resourceType?: string;
  transferSize?: number;
}

interface PageFigures {
  /** What Lighthouse took for the largest paint: its selector. */
  lcpElement: string;
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  initialJsBytes: number;
  allJsBytes: number;
}

type Figure = Exclude<keyof PageFigures, 'lcpElement'>;

interface LcpElementDetails {
  items?: { items?: { node?: { selector?: string } }[] }[];
}

/** Medians of the diner's pages against the bare pages' medians of the same run. */
const GOALS = {
  lcpToBare: 0.6,
  tbtToEarlyBare: 1.0,
  minScore: 90,
  maxCls: 0.05,
  maxInitialJsBytes: INITIAL_JS_MAX_BYTES,
};
const BARE_PAGES = 2;

function ensureDemoBuild(): void {
  if (existsSync(join(APP_DIR, 'index.html'))) return;
  if (process.env['APP_DIR']) throw new Error(`APP_DIR ${APP_DIR} holds no built app`);
  console.log('Building the demo app first…');
  execSync('npm run build:demo', { stdio: 'inherit' });
}

/** Built as the app is: production settings, then compressed for serving. */
function buildBaseline(): void {
  console.log('Building the bare page…');
  execSync('npx ng build baseline', {
    stdio: 'inherit',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  execSync(`npx tsx tools/compress-build.ts ${BASELINE_DIR}`, { stdio: 'inherit' });
  rmSync(EARLY_BASELINE_DIR, { recursive: true, force: true });
  cpSync(BASELINE_DIR, EARLY_BASELINE_DIR, { recursive: true });
  const index = join(EARLY_BASELINE_DIR, 'index.html');
  writeFileSync(
    index,
    readFileSync(index, 'utf8').replace('<app-root>', `${EARLY_LINE}<app-root>`),
  );
  execSync(`npx tsx tools/compress-build.ts ${EARLY_BASELINE_DIR}`, { stdio: 'inherit' });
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
  const lcpDetails = audits['largest-contentful-paint-element']?.details as
    LcpElementDetails | undefined;
  return {
    lcpElement: lcpDetails?.items?.[0]?.items?.[0]?.node?.selector ?? 'none',
    score: Math.round((categories['performance'].score ?? 0) * 100),
    fcpMs: audits['first-contentful-paint'].numericValue ?? NaN,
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** "median (min–max)" of one figure over the runs. */
function spread(runs: PageFigures[], figure: Figure, show: (value: number) => string): string {
  const values = runs.map((run) => run[figure]);
  const [min, max] = [Math.min(...values), Math.max(...values)];
  return `${show(median(values))} (${show(min)}–${show(max)})`;
}

const ms = (value: number) => value.toFixed(0);
const kB = (bytes: number) => (bytes / 1000).toFixed(0);
const whole = (value: number) => value.toFixed(0);
const shift = (value: number) => value.toFixed(3);

function goalLines(
  name: string,
  runs: PageFigures[],
  bare: PageFigures[],
  earlyBare: PageFigures[],
): string[] {
  const of = (list: PageFigures[], figure: Figure) => median(list.map((run) => run[figure]));
  const lcp = of(runs, 'lcpMs') / of(bare, 'lcpMs');
  const tbt = of(runs, 'tbtMs') / Math.max(of(earlyBare, 'tbtMs'), 1);
  const checks: [string, boolean][] = [
    [`LCP ${lcp.toFixed(2)} × bare (≤ ${GOALS.lcpToBare})`, lcp <= GOALS.lcpToBare],
    [
      `TBT ${tbt.toFixed(2)} × early-painting bare (≤ ${GOALS.tbtToEarlyBare})`,
      tbt <= GOALS.tbtToEarlyBare,
    ],
    [`score ${of(runs, 'score')} (≥ ${GOALS.minScore})`, of(runs, 'score') >= GOALS.minScore],
    [`CLS ${shift(of(runs, 'cls'))} (≤ ${GOALS.maxCls})`, of(runs, 'cls') <= GOALS.maxCls],
    [
      `initial JS ${kB(of(runs, 'initialJsBytes'))} kB (≤ ${kB(GOALS.maxInitialJsBytes)})`,
      of(runs, 'initialJsBytes') <= GOALS.maxInitialJsBytes,
    ],
  ];
  return checks.map(([text, met]) => `${name}: ${met ? 'met' : 'MISSED'}  ${text}`);
}

async function serve(appDir: string): Promise<{ base: string; close: () => Promise<void> }> {
  const server = buildServer(appDir);
  await server.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  return { base, close: () => server.close() };
}

export const pageLoad: Bench = {
  id: 'page-load',
  name: `Page load: Lighthouse mobile preset, ${RUNS} runs each, median (min–max), compressed as served`,
  async run() {
    ensureDemoBuild();
    buildBaseline();
    const dirs = [BASELINE_DIR, EARLY_BASELINE_DIR, APP_DIR];
    const servers = await Promise.all(dirs.map(serve));
    const bases = new Map(dirs.map((dir, index) => [dir, servers[index].base]));
    try {
      const initial = new Map(PAGES.map((page) => [page.name, initialScripts(page.appDir)]));
      const runs = new Map<string, PageFigures[]>(PAGES.map((page) => [page.name, []]));
      // Round by round, so a busy moment of the machine falls on every page alike.
      for (let round = 0; round < RUNS; round++) {
        for (const page of PAGES) {
          const url = `${bases.get(page.appDir)}${page.path}`;
          runs.get(page.name)!.push(await measure(url, initial.get(page.name)!));
        }
      }
      const rows = PAGES.map((page) => {
        const list = runs.get(page.name)!;
        return [
          page.name,
          spread(list, 'score', whole),
          spread(list, 'fcpMs', ms),
          spread(list, 'lcpMs', ms),
          spread(list, 'tbtMs', ms),
          spread(list, 'cls', shift),
          spread(list, 'initialJsBytes', kB),
          spread(list, 'allJsBytes', kB),
        ];
      });
      printTable(
        ['page', 'score', 'FCP ms', 'LCP ms', 'TBT ms', 'CLS', 'initial JS kB', 'all JS kB'],
        rows,
      );
      for (const page of PAGES) {
        const elements = new Set(runs.get(page.name)!.map((run) => run.lcpElement));
        console.log(`${page.name}: largest paint ${[...elements].join(' | ')}`);
      }
      const [bare, earlyBare] = PAGES.slice(0, BARE_PAGES).map((page) => runs.get(page.name)!);
      for (const page of PAGES.slice(BARE_PAGES)) {
        for (const line of goalLines(page.name, runs.get(page.name)!, bare, earlyBare)) {
          console.log(line);
        }
      }
    } finally {
      await Promise.all(servers.map((server) => server.close()));
    }
  },
};
