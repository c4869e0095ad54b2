import { FirstPaintSettings } from './first-paint-settings';

/**
 * Asks for the app's scripts, once: the preloads of their static imports and of the entry
 * path's first screen, then the scripts themselves, run in their order.
 */
export function moduleScriptsOf(
  settings: Pick<FirstPaintSettings, 'scripts' | 'preloads' | 'entryPreloads'>,
  pathname: string,
): () => void {
  let asked = false;
  const ask = () => {
    const preloads = new Set(settings.preloads);
    for (const [pattern, files] of settings.entryPreloads) {
      if (new RegExp(pattern).test(pathname)) for (const file of files) preloads.add(file);
    }
    for (const file of preloads) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = file;
      document.head.append(link);
    }
    for (const file of settings.scripts) {
      const script = document.createElement('script');
      script.type = 'module';
      script.src = file;
      // Added by a script, they would run in whatever order they arrive.
      script.async = false;
      document.body.append(script);
    }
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
