/*
 * Checks two helpers for markup that comes from the back end: the pipe that sanitises it, and the
 * function that reads the address of a tapped link. The first suite puts the pipe's output into a
 * detached element and queries that, so it judges the elements a browser builds rather than the
 * exact string. The second suite sets its markup directly, without the pipe, and clicks real
 * elements in the document.
 */
import { TestBed } from '@angular/core/testing';
import { SafeHtmlPipe } from './safe-html-pipe';
import { tappedLinkOf } from './tapped-link';

function shown(html: string | null | undefined): HTMLElement {
  const block = document.createElement('div');
  // The pipe calls `inject()` in a field initialiser, so `new` works only inside an injection
  // context; `transform` can run outside it, on the sanitiser already held.
  block.innerHTML = TestBed.runInInjectionContext(() => new SafeHtmlPipe()).transform(html);
  return block;
}

describe('SafeHtmlPipe', () => {
  it('keeps lists, paragraphs and links, and drops scripts and event handlers', () => {
    const block = shown(
      '<ul><li>Milk tea</li><li>Egg tart</li></ul><script>window.ran = 1</script>' +
        '<img src="/x.svg" onerror="window.ran = 2"><p><a href="https://example.com/t">Terms</a></p>',
    );
    expect([...block.querySelectorAll('li')].map((item) => item.textContent)).toEqual([
      'Milk tea',
      'Egg tart',
    ]);
    expect(block.querySelector('script')).toBeNull();
    expect(block.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(block.querySelector('a')?.getAttribute('href')).toBe('https://example.com/t');
  });

  it('leaves no runnable address in a link', () => {
    // Angular keeps such a link but puts `unsafe:` before its address, so the check is on the
    // scheme and not on the link being gone.
    expect(shown('<a href="javascript:alert(1)">x</a>').querySelector('a')?.href).not.toMatch(
      /^javascript:/,
    );
  });

  it.each([
    ['a text without markup, as it stands', 'One coffee.\nOne a bill.', 'One coffee.\nOne a bill.'],
    ['an empty text, as nothing', '', ''],
    ['a missing text, as nothing', undefined, ''],
  ])('shows %s', (_name, html, text) => {
    expect(shown(html).textContent).toBe(text);
  });
});

describe('a tap inside markup of the back end', () => {
  function tap(html: string, selector: string): { url?: string; prevented: boolean } {
    const block = document.createElement('div');
    block.innerHTML = html;
    document.body.append(block);
    let result: { url?: string; prevented: boolean } = { prevented: false };
    block.addEventListener('click', (event) => {
      // The click bubbles up from the inner element, so `event.target` is the `b` or `i` and the
      // function has to climb to find a link. `defaultPrevented` is read after this call because
      // the call is what sets it.
      const url = tappedLinkOf(event);
      result = { url, prevented: event.defaultPrevented };
    });
    block.querySelector<HTMLElement>(selector)?.click();
    block.remove();
    return result;
  }

  it.each([
    [
      'on a link gives its address and keeps the app in place',
      '<a href="https://e.com/t"><b>T</b></a>',
      'b',
      { url: 'https://e.com/t', prevented: true },
    ],
    [
      'beside any link gives nothing and leaves the tap alone',
      '<p><i>x</i></p>',
      'i',
      { url: undefined, prevented: false },
    ],
  ])('%s', (_name, html, selector, expected) => {
    expect(tap(html, selector)).toEqual(expected);
  });
});
