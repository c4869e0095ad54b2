// Unit tests run in a fixed zone (TZ is set by the test script) and a clean storage.
beforeEach(() => {
  localStorage.clear();
  document.cookie.split(';').forEach((cookie) => {
    const name = cookie.split('=')[0].trim();
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  });
});

// The app loads each language's own text table when it is first used; tests read them at once.
beforeAll(async () => {
  const { loadTextTable } = await import('./app/i18n/json-service');
  await Promise.all(['en', 'zh', 'zh-cn', 'zh_cn'].map((code) => loadTextTable(code)));
});

// A toast closes itself on a timer. One shown near the end of a file would close after the test
// window is gone and fail the run, so each toast's timer is stopped once its test is over, and
// one still coming in sets none: the kit starts the timer only once a toast is in, and only for
// a duration above zero.
interface TimedToast {
  duration?: number;
  durationTimeout?: ReturnType<typeof setTimeout>;
}
const shownToasts = new Set<Element>();
new MutationObserver((changes) => {
  for (const change of changes)
    change.addedNodes.forEach((node) => {
      if (node instanceof Element && node.tagName === 'ION-TOAST') shownToasts.add(node);
    });
}).observe(document.documentElement, { childList: true, subtree: true });
afterEach(() => {
  for (const toast of shownToasts as Set<Element & TimedToast>) {
    toast.duration = 0;
    clearTimeout(toast.durationTimeout);
  }
  shownToasts.clear();
});
