/** How a scan ended; exactly one per scan. */
export type ScanEnding =
  | { kind: 'accepted'; address: string }
  | { kind: 'rejected' }
  | { kind: 'timeout' }
  | { kind: 'refused' }
  | { kind: 'back' }
  /** The page went away some other way: nothing more to do. */
  | { kind: 'left' };

/** What the scan works with: the page's camera, video and canvas. */
export interface ScanSurface {
  openCamera(): Promise<MediaStream>;
  /** Shows the stream in the page's video and starts it playing. */
  show(stream: MediaStream): Promise<void>;
  /** The text of a QR code in the current frame, if there is one. */
  readFrame(): string | undefined;
  /** The address a code's text may load; none when it is no accepted link. */
  check(text: string): string | undefined;
}

export interface ScanListener {
  status(key: 'scanning' | 'reading'): void;
  found(): void;
  end(ending: ScanEnding): void;
}

export interface ScanTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
  requestAnimationFrame(run: () => void): unknown;
  cancelAnimationFrame(id: unknown): void;
}

export const SCAN_TIMEOUT_MS = 15_000;
/** A found code is read out before it is checked. */
export const CHECK_DELAY_MS = 1_500;

const browserTimers: ScanTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
  requestAnimationFrame: (run) => requestAnimationFrame(run),
  cancelAnimationFrame: (id) => cancelAnimationFrame(id as number),
};

/**
 * One scan: the camera, the time-out and the frame loop, until the first ending (an accepted
 * link, a rejected code, the time-out, a refused camera, back, or leaving). Whatever ends it
 * stops the camera, the time-out, the loop and a pending check, so nothing else follows.
 */
export class QrScan {
  private ended = false;
  private stream?: MediaStream;
  private timeoutId?: unknown;
  private frameId?: unknown;
  private checkId?: unknown;

  constructor(
    private readonly surface: ScanSurface,
    private readonly listener: ScanListener,
    private readonly timers: ScanTimers = browserTimers,
  ) {}

  async start(): Promise<void> {
    let stream: MediaStream;
    try {
      stream = await this.surface.openCamera();
    } catch (error) {
      console.error('camera', error);
      this.finish({ kind: 'refused' });
      return;
    }
    if (this.ended) {
      stopTracks(stream);
      return;
    }
    this.stream = stream;
    try {
      await this.surface.show(stream);
    } catch (error) {
      console.error('camera picture', error);
      this.finish({ kind: 'refused' });
      return;
    }
    if (this.ended) return;
    this.timeoutId = this.timers.setTimeout(
      () => this.finish({ kind: 'timeout' }),
      SCAN_TIMEOUT_MS,
    );
    this.nextFrame();
  }

  back(): void {
    this.finish({ kind: 'back' });
  }

  leave(): void {
    this.finish({ kind: 'left' });
  }

  private nextFrame(): void {
    this.frameId = this.timers.requestAnimationFrame(() => this.tick());
  }

  private tick(): void {
    this.frameId = undefined;
    if (this.ended) return;
    this.listener.status('scanning');
    const text = this.surface.readFrame();
    if (text === undefined) {
      this.nextFrame();
      return;
    }
    this.listener.found();
    this.listener.status('reading');
    this.checkId = this.timers.setTimeout(() => {
      const address = this.surface.check(text);
      this.finish(address === undefined ? { kind: 'rejected' } : { kind: 'accepted', address });
    }, CHECK_DELAY_MS);
  }

  private finish(ending: ScanEnding): void {
    if (this.ended) return;
    this.ended = true;
    this.timers.clearTimeout(this.timeoutId);
    this.timers.clearTimeout(this.checkId);
    if (this.frameId !== undefined) this.timers.cancelAnimationFrame(this.frameId);
    if (this.stream) stopTracks(this.stream);
    this.listener.end(ending);
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}
