const TICK_MS = 1000;
const RESEND_AFTER_S = 180;

/**
 * The seconds before another code may be asked for, counted down once a second by one chain
 * of single ticks. While `counting` says no (the diner is back on the phone step) the ticks go
 * on and the count holds.
 */
export class ResendCountdown {
  readonly basis = RESEND_AFTER_S;
  countDown = RESEND_AFTER_S;
  private pending?: ReturnType<typeof setTimeout>;

  constructor(private readonly counting: () => boolean) {}

  /** Whether the diner still has to wait before asking again. */
  get waiting(): boolean {
    return this.countDown > 0;
  }

  /** A code went out: the full wait, counted from now; a chain already ticking is replaced. */
  restart(): void {
    this.countDown = this.basis;
    this.tickLater();
  }

  /** A resend is on its way: the full wait shows at once, and counts only once the code went out. */
  hold(): void {
    this.countDown = this.basis;
  }

  /** The resend failed: the diner may ask again at once. */
  release(): void {
    this.countDown = 0;
  }

  stop(): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = undefined;
  }

  private tickLater(): void {
    this.stop();
    this.pending = setTimeout(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    this.pending = undefined;
    if (this.counting() && this.countDown > 0) this.countDown -= 1;
    if (this.countDown > 0) this.tickLater();
  }
}
