import { TestBed } from '@angular/core/testing';
import { SwUpdate, VersionEvent } from '@angular/service-worker';
import { Subject } from 'rxjs';
import { SwUpdates } from './sw-updates';

function setup(isEnabled: boolean) {
  const worker = {
    isEnabled,
    versionUpdates: new Subject<VersionEvent>(),
    checkForUpdate: vi.fn(() => Promise.resolve(false)),
    activateUpdate: vi.fn(() => Promise.resolve(true)),
  };
  TestBed.configureTestingModule({ providers: [{ provide: SwUpdate, useValue: worker }] });
  const updates = TestBed.inject(SwUpdates);
  const activated: string[] = [];
  let completed = false;
  // With the worker off the subject has completed in the constructor, before this subscription; a
  // completed subject still tells late subscribers, so `completed` turns true.
  updates.updateActivated.subscribe({
    next: (hash) => activated.push(hash),
    complete: () => (completed = true),
  });
  return { worker, activated, completed: () => completed };
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SwUpdates', () => {
  it('does nothing and completes at once while the worker is off', () => {
    vi.useFakeTimers();
    const { worker, completed } = setup(false);
    vi.advanceTimersByTime(21_600_000);
    expect(completed()).toBe(true);
    expect(worker.checkForUpdate).not.toHaveBeenCalled();
  });

  it('checks once the app is stable and every six hours, and activates a ready version', async () => {
    // The fake clock must be in place before `setup`, or the six-hour interval would start on the
    // real one.
    vi.useFakeTimers();
    const { worker, activated } = setup(true);
    await vi.waitFor(() => expect(worker.checkForUpdate).toHaveBeenCalledTimes(1));
    vi.advanceTimersByTime(21_600_000);
    expect(worker.checkForUpdate).toHaveBeenCalledTimes(2);

    worker.versionUpdates.next({
      type: 'VERSION_READY',
      currentVersion: { hash: 'old' },
      latestVersion: { hash: 'new' },
    });
    // The hash is emitted only after the `activateUpdate` promise resolves with true, hence the
    // wait.
    await vi.waitFor(() => expect(activated).toEqual(['new']));
    expect(worker.activateUpdate).toHaveBeenCalledOnce();
  });
});
