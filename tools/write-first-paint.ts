/**
 * Writes the first-paint program into the start page: builds `src/first-paint/main.ts` with the
 * deployment's values and the build's own script names written in, inlines it with the style
 * sheet the build made of `src/first-paint/first-paint.scss`, and takes the module scripts,
 * their preloads and the entry preload table off the page: the program asks for them itself.
 * The configuration names the build's settings file, as `fileReplacements` swap it.
 *
 *   tsx tools/write-first-paint.ts dist/tablora/browser production
 */
import { buildSync } from 'esbuild';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { DeploymentSettings } from '../src/environments/deployment-settings';
import type { FirstPaintSettings, FirstScreenTexts } from '../src/first-paint/first-paint-settings';
import { APP_VERSION } from '../src/app/core/config/app-version';
import { EnvironmentConfig } from '../src/app/core/config/environment-config';
import { MAKER_LOGO } from '../src/app/pages/byod-splash/splash-screen';
import {
  APP_SCRIPTS_ATTRIBUTE,
  entryPreloads,
  namedPreloads,
  startPageScripts,
  withoutStartPageScripts,
} from './start-page-scripts';
import { dropFromWorkerManifest, updateWorkerManifest } from './worker-manifest';

const ENVIRONMENT = 'src/environments/environment.ts';
const TRANSLATIONS = 'public/assets/i18n';
/** The builder names a style sheet it does not inject by its bundle name alone. */
const STYLE_SHEET = 'first-paint.css';
/** The first screens' own texts, by their keys in the translation files. */
const TEXT_KEYS: Record<keyof FirstScreenTexts, string> = {
  start: 'pages.splash.start',
  login: 'pages.splash.login',
  member: 'pages.splash.member',
  back: 'global.previous',
  search: 'pages.search-item.search',
  noMenu: 'global.no-menu',
};

interface AngularProject {
  projects: {
    tablora: {
      architect: {
        build: {
          configurations: Record<
            string,
            { fileReplacements?: { replace: string; with: string }[] }
          >;
        };
      };
    };
  };
}

/** The settings file the configuration builds with. */
async function deploymentOf(configuration: string): Promise<DeploymentSettings> {
  const project = JSON.parse(readFileSync('angular.json', 'utf8')) as AngularProject;
  const replacements =
    project.projects.tablora.architect.build.configurations[configuration]?.fileReplacements ?? [];
  const file = replacements.find((entry) => entry.replace === ENVIRONMENT)?.with ?? ENVIRONMENT;
  const module = (await import(pathToFileURL(file).href)) as { settings: DeploymentSettings };
  return module.settings;
}

function textAt(table: unknown, key: string): string | undefined {
  const text = key
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], table);
  return typeof text === 'string' ? text : undefined;
}

/** Each translation file that holds every text of the first screens. */
function firstScreenTexts(): Record<string, FirstScreenTexts> {
  const texts: Record<string, FirstScreenTexts> = {};
  for (const file of readdirSync(TRANSLATIONS).filter((name) => name.endsWith('.json'))) {
    const table: unknown = JSON.parse(readFileSync(join(TRANSLATIONS, file), 'utf8'));
    const entries = Object.entries(TEXT_KEYS).map(([name, key]) => [name, textAt(table, key)]);
    if (entries.every(([, text]) => text !== undefined)) {
      texts[file.replace(/\.json$/, '')] = Object.fromEntries(entries) as FirstScreenTexts;
    }
  }
  return texts;
}

function programOf(settings: FirstPaintSettings): string {
  const { outputFiles } = buildSync({
    entryPoints: ['src/first-paint/main.ts'],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2022',
    legalComments: 'none',
    write: false,
    define: { FIRST_PAINT_SETTINGS: JSON.stringify(settings) },
  });
  // Inline, a "</script>" in a text would end the element.
  return outputFiles[0].text.trim().replace(/<\//g, '<\\/');
}

async function main(): Promise<void> {
  const [dir, configuration = 'production'] = process.argv.slice(2);
  const indexPath = dir && join(dir, 'index.html');
  const sheet = STYLE_SHEET;
  if (!indexPath || !existsSync(indexPath) || !existsSync(join(dir, sheet))) {
    console.error(
      'usage: tsx tools/write-first-paint.ts <built browser folder with index.html> [configuration]',
    );
    process.exit(1);
  }
  const deployment = await deploymentOf(configuration);
  const environment = new EnvironmentConfig(deployment).default;
  const html = readFileSync(indexPath, 'utf8');
  const settings: FirstPaintSettings = {
    api: environment.api ?? '',
    requestDefaults: {
      groupId: environment.groupId,
      locale: environment.locale,
      country: environment.country,
    },
    configStoreId: deployment.member.configuredStoreId,
    imageHosts: { ...deployment.images, imageHost: environment.imageHost ?? '' },
    version: APP_VERSION,
    makerLogo: MAKER_LOGO,
    texts: firstScreenTexts(),
    scripts: startPageScripts(html),
    preloads: namedPreloads(html),
    entryPreloads: entryPreloads(html),
  };
  const style = readFileSync(join(dir, sheet), 'utf8').trim();
  const program = programOf(settings);
  // In the head: the requests leave while the page is read; the drawing waits for their reply.
  // A function, not a text: the program's "$'" and "$`" would be read as patterns.
  const written = withoutStartPageScripts(html).replace(
    '</head>',
    () =>
      `<style id="first-paint-style">${style}</style>` +
      `<script id="first-paint" ${APP_SCRIPTS_ATTRIBUTE}="${settings.scripts.join(' ')}">${program}</script></head>`,
  );
  writeFileSync(indexPath, written);
  rmSync(join(dir, sheet));
  dropFromWorkerManifest(dir, sheet);
  updateWorkerManifest(dir, ['index.html']);
  console.log(
    `first paint written: ${(program.length / 1000).toFixed(1)} kB program, ` +
      `${(style.length / 1000).toFixed(1)} kB style, ${settings.scripts.length} scripts after it`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
