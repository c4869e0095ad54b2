/*
 * Tests an inline script of the start page by cutting its text out of index.html and running it
 * against a fake window. Each case builds a window from an address, an origin and a framed flag,
 * then checks whether the parent was sent a close status.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The start page's first script, as the browser runs it. */
const FIRST_STEP = (() => {
  // The path starts at the working directory, so the tests must be run from the project root.
  const page = readFileSync(join(process.cwd(), 'src', 'index.html'), 'utf8');
  const found = /<script id="framed-close">([\s\S]*?)<\/script>/.exec(page);
  if (!found) throw new Error('index.html has no framed-close script');
  // The parameter named `window` shadows the real one, so what the script reads and sets through
  // `window` lands on the fake.
  return new Function('window', found[1]) as (own: unknown) => void;
})();

interface FakeWindow {
  origin: string;
  location: { origin: string; pathname: string; hash: string };
  parent: { postMessage: ReturnType<typeof vi.fn> } | FakeWindow;
  framedCloseReported?: boolean;
}

function windowAt(address: string, origin: string, framed: boolean): FakeWindow {
  const url = new URL(address);
  const own = {
    origin,
    location: { origin: url.origin, pathname: url.pathname, hash: url.hash },
  } as FakeWindow;
  // A top page is its own parent, as in a browser.
  own.parent = framed ? { postMessage: vi.fn() } : own;
  return own;
}

const SITE = 'https://order.example.invalid';

describe('the start page’s framed close step', () => {
  // A report needs all three: a parent frame, the opaque origin "null" and a close address in the
  // path or the hash. Each of the last three rows lacks one of them.
  it.each([
    ['a sandboxed frame at the close address', `${SITE}/close/success`, 'null', true, 'success'],
    ['a sandboxed frame at a hash close address', `${SITE}/home#/close/fail`, 'null', true, 'fail'],
    ['a frame of the site’s own origin', `${SITE}/close/success`, SITE, true, undefined],
    ['the top page', `${SITE}/close/success`, 'null', false, undefined],
    ['a sandboxed frame elsewhere', `${SITE}/store/1/cart`, 'null', true, undefined],
  ])('%s', (_case, address, origin, framed, posted) => {
    const own = windowAt(address, origin, framed);
    const postMessage = vi.fn();
    if (framed) own.parent = { postMessage };
    FIRST_STEP(own);
    if (posted) {
      // The message is addressed to the site's origin taken from the location, since the frame's
      // own origin is "null".
      expect(postMessage).toHaveBeenCalledExactlyOnceWith({ status: posted }, SITE);
      expect(own.framedCloseReported).toBe(true);
    } else {
      expect(postMessage).not.toHaveBeenCalled();
      expect(own.framedCloseReported).toBeUndefined();
    }
  });
});
