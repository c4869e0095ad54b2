/*
 * Checks what closeFromFrame does to the window holding a frame and to the frame itself, with
 * plain objects standing in for browser windows. fakeWindow makes a top window, framedIn puts a
 * frame inside a holder, and walledOff makes a holder that throws when read. The cases then look
 * at the calls recorded on both sides: a holder of the same origin is called, others are left
 * alone.
 */
import { closeFromFrame } from './frame-holder';

interface FakeWindow {
  origin: string;
  location: { origin: string };
  parent: FakeWindow;
  self: FakeWindow;
  close: ReturnType<typeof vi.fn>;
  closeFrame?: unknown;
}

/**
 * Both parent and self point back at the window, as they do for a browser's top page. framedIn
 * replaces parent alone, and that difference is what makes a window a frame here.
 */
function fakeWindow(origin: string, extra: Partial<FakeWindow> = {}): FakeWindow {
  const own = { origin, location: { origin }, close: vi.fn(), ...extra } as FakeWindow;
  own.parent = own;
  own.self = own;
  return own;
}

/** A frame of `origin` inside `holder`. */
function framedIn(holder: FakeWindow, origin = 'https://app.example'): FakeWindow {
  const frame = fakeWindow(origin);
  frame.parent = holder;
  return frame;
}

/** A holder the browser walls off: every read of its address or its fields throws. */
function walledOff(): FakeWindow {
  const throws = () => {
    throw new DOMException('Blocked a frame', 'SecurityError');
  };
  const holder = fakeWindow('https://bank.example');
  // Getters replace the plain fields, so even reading one throws. close stays an ordinary mock, so
  // a case can still assert that it was not called.
  Object.defineProperty(holder, 'location', { get: throws });
  Object.defineProperty(holder, 'closeFrame', { get: throws });
  return holder;
}

function run(frame: FakeWindow, success: boolean): void {
  closeFromFrame(frame as unknown as Window, success);
}

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('closeFromFrame', () => {
  it.each([true, false])(
    'a holder of the same origin is asked to close twice, then told %s',
    (success) => {
      // Both mocks write to one array, which fixes the order across them: two closes, then the
      // flag.
      const calls: unknown[] = [];
      const holder = fakeWindow('https://app.example', {
        close: vi.fn(() => calls.push('close')),
        closeFrame: vi.fn((flag: boolean) => calls.push(flag)),
      });
      const frame = framedIn(holder);
      run(frame, success);
      expect(calls).toEqual(['close', 'close', success]);
      expect(frame.close).toHaveBeenCalledOnce();
    },
  );

  it('a holder without closeFrame is only asked to close', () => {
    const holder = fakeWindow('https://app.example', { closeFrame: 'not a function' });
    run(framedIn(holder), true);
    expect(holder.close).toHaveBeenCalledTimes(2);
  });

  const told = vi.fn();
  it.each([
    ['on another origin', () => framedIn(fakeWindow('https://bank.example', { closeFrame: told }))],
    ['that walls its fields off', () => framedIn(walledOff())],
    [
      'seen from an opaque (sandboxed) frame',
      () => framedIn(fakeWindow('https://app.example', { closeFrame: told }), 'null'),
    ],
  ])('a holder %s is never touched, and nothing throws', (_name, frameOf) => {
    // The rows share this mock, so calls from an earlier row must not count here.
    told.mockClear();
    const frame = frameOf();
    expect(() => run(frame, true)).not.toThrow();
    expect(frame.parent.close).not.toHaveBeenCalled();
    expect(told).not.toHaveBeenCalled();
    expect(frame.close).toHaveBeenCalledOnce();
  });

  it('a holder whose calls fail still gets the next one, and nothing throws', () => {
    const closeFrame = vi.fn();
    // Each close throws, so closeFrame is reached only if failures are caught call by call, not
    // around the whole sequence.
    const holder = fakeWindow('https://app.example', {
      close: vi.fn(() => {
        throw new Error('refused');
      }),
      closeFrame,
    });
    const frame = framedIn(holder);
    expect(() => run(frame, true)).not.toThrow();
    expect(closeFrame).toHaveBeenCalledExactlyOnceWith(true);
    expect(frame.close).toHaveBeenCalledOnce();
  });

  // The page is its own parent here, so treating that parent as a holder would call its closeFrame
  // and close it more than once.
  it('as the top page it calls nothing but its own close', () => {
    const own = fakeWindow('https://app.example', { closeFrame: vi.fn() });
    run(own, true);
    expect(own.closeFrame).not.toHaveBeenCalled();
    expect(own.close).toHaveBeenCalledOnce();
  });
});
