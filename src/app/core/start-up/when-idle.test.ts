/*
 * Checks with fake timers that whenIdle holds its promise back until the window's load event, yet
 * settles by itself when that event never comes.
 */
import { whenIdle } from './when-idle';

describe('whenIdle', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('waits for the page load, then for a quiet moment', async () => {
    vi.useFakeTimers();
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    let done = false;
    void whenIdle().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(1000);
    expect(done).toBe(false);

    window.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });

  it('does not wait for a load that never ends', async () => {
    vi.useFakeTimers();
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    let done = false;
    void whenIdle().then(() => (done = true));

    // Equals the wait limit inside whenIdle: raise that limit and this advance has to grow with
    // it.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(done).toBe(true);
  });
});
