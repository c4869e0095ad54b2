import {
  CHECK_DELAY_MS,
  QrScan,
  SCAN_TIMEOUT_MS,
  ScanEnding,
  ScanSurface,
  ScanTimers,
} from './qr-scan';

const FRAME_MS = 16;
const timers: ScanTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
  requestAnimationFrame: (run) => setTimeout(run, FRAME_MS),
  cancelAnimationFrame: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
};

function fakeStream() {
  const track = { stop: vi.fn() };
  return { stream: { getTracks: () => [track] } as unknown as MediaStream, track };
}

interface Setup {
  /** When, after the start, the camera first sees a code; never by default. */
  codeAfterMs?: number;
  text?: string;
  camera?: Promise<MediaStream>;
}

function setup({ codeAfterMs, text = 'https://tablora.example/store/5', camera }: Setup = {}) {
  const { stream, track } = fakeStream();
  const start = Date.now();
  const surface: ScanSurface = {
    openCamera: () => camera ?? Promise.resolve(stream),
    show: () => Promise.resolve(),
    readFrame: () =>
      codeAfterMs !== undefined && Date.now() - start >= codeAfterMs ? text : undefined,
    check: vi.fn((scanned: string) => (scanned.startsWith('https://') ? scanned : undefined)),
  };
  const endings: ScanEnding[] = [];
  const statuses: string[] = [];
  const scan = new QrScan(
    surface,
    { status: (key) => statuses.push(key), found: vi.fn(), end: (ending) => endings.push(ending) },
    timers,
  );
  return { scan, surface, endings, statuses, track };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('QrScan', () => {
  it.each([
    ['an accepted link', 'https://tablora.example/store/5', 'accepted'],
    ['a rejected code', 'http://tablora.example/store/5', 'rejected'],
  ])('%s is checked 1,500 ms after it is found', async (_name, text, kind) => {
    const { scan, endings, statuses, track } = setup({ codeAfterMs: 0, text });
    await scan.start();
    await vi.advanceTimersByTimeAsync(FRAME_MS + CHECK_DELAY_MS - 1);
    expect(statuses).toEqual(['scanning', 'reading']);
    expect(endings).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(endings.map((ending) => ending.kind)).toEqual([kind]);
    expect(track.stop).toHaveBeenCalled();
  });

  it('back during the wait ends the scan once; the pending check is dropped', async () => {
    const { scan, surface, endings, track } = setup({ codeAfterMs: 0 });
    await scan.start();
    await vi.advanceTimersByTimeAsync(FRAME_MS + 500);
    scan.back();
    await vi.advanceTimersByTimeAsync(SCAN_TIMEOUT_MS * 2);
    expect(endings).toEqual([{ kind: 'back' }]);
    expect(surface.check).not.toHaveBeenCalled();
    expect(track.stop).toHaveBeenCalledTimes(1);
  });

  it('a time-out and a found code falling together end the scan once', async () => {
    // The code is found 1,496 ms before the time-out: its check would come 4 ms after it.
    const { scan, surface, endings } = setup({ codeAfterMs: SCAN_TIMEOUT_MS - CHECK_DELAY_MS });
    await scan.start();
    await vi.advanceTimersByTimeAsync(SCAN_TIMEOUT_MS * 2);
    expect(endings).toEqual([{ kind: 'timeout' }]);
    expect(surface.check).not.toHaveBeenCalled();
  });

  it('no code within 15,000 ms times out, and the frame loop stops', async () => {
    const { scan, endings, statuses } = setup();
    await scan.start();
    await vi.advanceTimersByTimeAsync(SCAN_TIMEOUT_MS - 1);
    expect(endings).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const frames = statuses.length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(endings).toEqual([{ kind: 'timeout' }]);
    expect(statuses.length).toBe(frames);
  });

  it('a refused camera ends the scan with no time-out after', async () => {
    const { scan, endings } = setup({ camera: Promise.reject(new Error('NotAllowedError')) });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await scan.start();
    await vi.advanceTimersByTimeAsync(SCAN_TIMEOUT_MS * 2);
    expect(endings).toEqual([{ kind: 'refused' }]);
  });

  it('back before the camera answers: the stream that comes later is stopped', async () => {
    const late = fakeStream();
    let grant!: (stream: MediaStream) => void;
    const { scan, endings } = setup({ camera: new Promise((resolve) => (grant = resolve)) });
    const starting = scan.start();
    scan.back();
    grant(late.stream);
    await starting;
    await vi.advanceTimersByTimeAsync(SCAN_TIMEOUT_MS * 2);
    expect(endings).toEqual([{ kind: 'back' }]);
    expect(late.track.stop).toHaveBeenCalled();
  });
});
