/*
 * Drives the guard with an action whose end the test controls, then with one that rejects, to show
 * that refused calls are dropped rather than queued.
 */
import { OneAtATime } from './one-at-a-time';

describe('OneAtATime', () => {
  it('runs nothing while an action is under way, and the next one once it has ended', async () => {
    const once = new OneAtATime();
    let finish!: () => void;
    const runs: string[] = [];
    const first = once.run(async () => {
      runs.push('first');
      await new Promise<void>((resolve) => (finish = resolve));
      return 'done';
    });
    // No await is needed before this: `run` sets its flag and calls the action synchronously, so
    // `finish` is already assigned too.
    expect(once.busy).toBe(true);
    expect(await once.run(async () => runs.push('second'))).toBeUndefined();
    finish();
    expect(await first).toBe('done');
    expect(once.busy).toBe(false);
    await once.run(async () => runs.push('third'));
    expect(runs).toEqual(['first', 'third']);
  });

  it('is free again after an action that failed', async () => {
    const once = new OneAtATime();
    // The rejection must reach the caller, yet the flag is cleared in `finally`.
    await expect(once.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(await once.run(async () => 'again')).toBe('again');
  });
});
