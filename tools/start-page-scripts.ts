/** The element holding the entry preload table, from `write-preloads` to `write-first-paint`. */
export const ENTRY_PRELOADS_ID = 'entry-preloads';

const MODULE_SCRIPT = /<script\b[^>]*\bsrc="([^"]+\.js)"[^>]*type="module"[^>]*><\/script>/g;
const MODULE_PRELOAD = /<link rel="modulepreload" href="([^"]+)">/g;
const ENTRY_TABLE = new RegExp(
  `<script id="${ENTRY_PRELOADS_ID}" type="application/json">(.*?)</script>`,
);

/** Names, on the first-paint program, the app's scripts it asks for (read by the page-load bench). */
export const APP_SCRIPTS_ATTRIBUTE = 'data-app-scripts';

/** The module scripts the builder put on the start page, in their order. */
export function startPageScripts(html: string): string[] {
  return [...html.matchAll(MODULE_SCRIPT)].map((match) => match[1]);
}

/** The module preloads on the start page. */
export function namedPreloads(html: string): string[] {
  return [...html.matchAll(MODULE_PRELOAD)].map((match) => match[1]);
}

/** The entry preload table: a pattern of entry paths and the chunks its first screen needs. */
export function entryPreloads(html: string): [string, string[]][] {
  const table = ENTRY_TABLE.exec(html)?.[1];
  return table ? (JSON.parse(table) as [string, string[]][]) : [];
}

/** The start page without its scripts, preloads and table, which the first paint adds itself. */
export function withoutStartPageScripts(html: string): string {
  return html.replace(MODULE_SCRIPT, '').replace(MODULE_PRELOAD, '').replace(ENTRY_TABLE, '');
}

/** The scripts a start page runs first: its own, or those its first-paint program asks for. */
export function appScripts(html: string): string[] {
  const asked = new RegExp(`${APP_SCRIPTS_ATTRIBUTE}="([^"]*)"`).exec(html)?.[1];
  const own = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((match) => match[1]);
  return [...own, ...(asked ? asked.split(' ') : [])];
}
