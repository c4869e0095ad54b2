/*
 * Drives the indicator with fake overlays that write their steps to one shared list, so the order
 * of steps across overlays can be compared. Overlays are numbered as they are made, "#1" and then
 * "#2". A dismissal stays pending until the test calls `finishLeaving`, which lets a test look at
 * the state while an overlay is still on its way out.
 */
import { LoadingOverlay, SingleLoadingIndicator } from './single-loading-indicator';

/** A loading overlay whose leaving the test lets finish when it likes. */
class FakeOverlay implements LoadingOverlay {
  presented = false;
  gone = false;
  private left?: () => void;

  constructor(
    readonly events: string[],
    readonly name: string,
  ) {}

  present(): Promise<void> {
    this.presented = true;
    this.events.push(`${this.name} shown`);
    return Promise.resolve();
  }

  dismiss(): Promise<boolean> {
    // An overlay that was never presented answers false at once and logs no leaving; only `remove`
    // then marks it gone.
    if (!this.presented) return Promise.resolve(false);
    this.events.push(`${this.name} leaving`);
    return new Promise((done) => (this.left = () => done(true)));
  }

  remove(): void {
    this.gone = true;
    this.events.push(`${this.name} gone`);
  }

  finishLeaving(): void {
    this.left?.();
  }
}

function indicator() {
  const events: string[] = [];
  const overlays: FakeOverlay[] = [];
  const loading = new SingleLoadingIndicator(() => {
    const overlay = new FakeOverlay(events, `#${overlays.length + 1}`);
    overlays.push(overlay);
    return Promise.resolve(overlay);
  });
  return { loading, events, overlays };
}

/**
 * The timer fires after the promise callbacks already queued, so the indicator has gone as far as
 * it can without the test's help.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('SingleLoadingIndicator', () => {
  it('shows one indicator for two shows, and one hide takes it away', async () => {
    const { loading, events, overlays } = indicator();
    await Promise.all([loading.set(true), loading.set(true)]);
    expect(overlays).toHaveLength(1);
    const hidden = loading.set(false);
    // The take-down first awaits the overlay and only then dismisses it. Without this turn
    // `finishLeaving` would find no pending dismissal, do nothing, and `hidden` would never
    // settle.
    await settle();
    overlays[0].finishLeaving();
    await hidden;
    await settle();
    expect(events).toEqual(['#1 shown', '#1 leaving', '#1 gone']);
  });

  it('never shows one whose hide came while it was being made', async () => {
    const { loading, overlays } = indicator();
    const shown = loading.set(true);
    // Runs while the first call still waits for its overlay; when that call resumes, `shown` is
    // false and `present` is skipped.
    void loading.set(false);
    await shown;
    await settle();
    expect(overlays[0].presented).toBe(false);
    expect(overlays[0].gone).toBe(true);
  });

  it('shows the next only once the last has left: two never leave together', async () => {
    const { loading, events, overlays } = indicator();
    await loading.set(true);
    void loading.set(false);
    const next = loading.set(true);
    await settle();
    // "#2" has been made by now, but its `set` still waits for the take-down of "#1" before
    // presenting it.
    expect(events).toEqual(['#1 shown', '#1 leaving']);
    overlays[0].finishLeaving();
    await next;
    expect(events).toEqual(['#1 shown', '#1 leaving', '#1 gone', '#2 shown']);
  });
});
