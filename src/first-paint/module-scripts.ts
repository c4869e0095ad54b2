import { FirstPaintSettings } from './first-paint-settings';

/** Starting a fetch costs the page time: this many preloads a task keeps each task short. */
const PRELOADS_PER_TASK = 6;

function moduleScript(file: string): HTMLScriptElement {
  const script = document.createElement('script');
  script.type = 'module';
  script.src = file;
  // Added by a script, they would run in whatever order they arrive.
  script.async = false;
  return script;
}

function modulePreload(file: string): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.href = file;
  return link;
}

/** The preloads of the scripts' static imports and of the entry path's first screen. */
function preloadsOf(
  settings: Pick<FirstPaintSettings, 'preloads' | 'entryPreloads'>,
  pathname: string,
): string[] {
  const preloads = new Set(settings.preloads);
  for (const [pattern, files] of settings.entryPreloads) {
    if (new RegExp(pattern).test(pathname)) for (const file of files) preloads.add(file);
  }
  return [...preloads];
}

/**
 * Asks for the app's scripts, once: the scripts themselves, run in their order, then the
 * preloads of their static imports and of the entry path's first screen, a few a task.
 */
export function moduleScriptsOf(
  settings: Pick<FirstPaintSettings, 'scripts' | 'preloads' | 'entryPreloads'>,
  pathname: string,
): () => void {
  let asked = false;
  const preloadFrom = (files: string[]) => {
    document.head.append(...files.slice(0, PRELOADS_PER_TASK).map(modulePreload));
    if (files.length > PRELOADS_PER_TASK) {
      setTimeout(() => preloadFrom(files.slice(PRELOADS_PER_TASK)));
    }
  };
  const ask = () => {
    document.body.append(...settings.scripts.map(moduleScript));
    preloadFrom(preloadsOf(settings, pathname));
  };
  return () => {
    if (asked) return;
    asked = true;
    // The app starts in the page's root element, which comes after this program.
    if (document.readyState === 'loading') {
      document.addEventListener('DOMContentLoaded', ask, { once: true });
    } else {
      ask();
    }
  };
}
