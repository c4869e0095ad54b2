/** What the indicator needs of the kit's loading overlay. */
export interface LoadingOverlay {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  remove(): void;
}

/**
 * One loading indicator at a time: a show while one is up or being made keeps it, and the newest
 * call wins (a hide that comes while it is being made keeps it from showing). A new one shows
 * only once the last is gone: the kit gives the page back to screen readers only when the last
 * of its overlays leaves alone, so two on their way out together would leave the page hidden.
 * A hide settles once the last one has gone.
 */
export class SingleLoadingIndicator {
  private made?: Promise<LoadingOverlay>;
  private shown = false;
  private lastTakeDown: Promise<void> = Promise.resolve();

  constructor(private readonly make: (message?: string) => Promise<LoadingOverlay>) {}

  async set(show: boolean, message?: string): Promise<void> {
    this.shown = show;
    if (show && this.made) return;
    const held = this.made;
    this.made = undefined;
    if (held) this.lastTakeDown = takeDown(held);
    if (!show) return this.lastTakeDown;
    const made = this.make(message);
    this.made = made;
    const [overlay] = await Promise.all([made, this.lastTakeDown]);
    if (this.shown && this.made === made) await overlay.present();
  }
}

async function takeDown(held: Promise<LoadingOverlay>): Promise<void> {
  try {
    const overlay = await held;
    await overlay.dismiss();
    // One that never showed is not taken away by the kit.
    overlay.remove();
  } catch {
    // Already gone.
  }
}
