/** A load held up by one slow picture does not hold this work up for longer. */
const LOAD_WAIT_MS = 10_000;

/**
 * Resolves once the page has loaded and the browser has a quiet moment (at the latest
 * `timeoutMs` after the load): for work no first screen waits for.
 */
export function whenIdle(timeoutMs = 2000): Promise<void> {
  return new Promise<void>((resolve) => {
    const idle = () => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(() => resolve(), { timeout: timeoutMs });
      } else {
        setTimeout(resolve);
      }
    };
    if (document.readyState === 'complete') {
      idle();
      return;
    }
    window.addEventListener('load', idle, { once: true });
    setTimeout(resolve, LOAD_WAIT_MS);
  });
}
