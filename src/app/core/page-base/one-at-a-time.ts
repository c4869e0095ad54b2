/**
 * A page action that runs once at a time: a second tap or submit while the first is still
 * under way does nothing, so nothing is sent twice. Once it has ended, the next one runs.
 */
export class OneAtATime {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** The action's result; none when one was already running. */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await action();
    } finally {
      this.running = false;
    }
  }
}
