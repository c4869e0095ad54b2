import { Locator, expect } from '@playwright/test';

/**
 * Texts within `scope` the screen cuts: a placeholder wider than its empty input, a label that
 * its box clips (its text runs past a box that hides what overflows), or a text that reaches past
 * the screen's edge.
 */
export function cutTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const canvas = document.createElement('canvas').getContext('2d')!;
    const cut: string[] = [];
    // A strip that scrolls sideways shows the rest of its texts on a swipe.
    const inScroller = (element: Element) => {
      for (let up = element.parentElement; up; up = up.parentElement) {
        if (['auto', 'scroll'].includes(getComputedStyle(up).overflowX)) return true;
      }
      return false;
    };
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return box.width > 0 && box.height > 0 && style.visibility !== 'hidden';
    };
    for (const input of Array.from(root.querySelectorAll<HTMLInputElement>('input[placeholder]'))) {
      if (!shown(input) || input.value || !input.placeholder) continue;
      const style = getComputedStyle(input);
      canvas.font = style.font;
      const room =
        input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const needed = canvas.measureText(input.placeholder).width;
      if (needed > room + 0.5)
        cut.push(`placeholder "${input.placeholder}" needs ${Math.ceil(needed)} of ${room} px`);
    }
    for (const element of Array.from(root.querySelectorAll('*'))) {
      const text = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (!text || !shown(element)) continue;
      const style = getComputedStyle(element);
      const clips = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
      if (clips && element.scrollWidth > element.clientWidth + 1)
        cut.push(`"${text.slice(0, 40)}" clipped at ${element.clientWidth} px`);
      if (inScroller(element)) continue;
      const range = document.createRange();
      range.selectNodeContents(element);
      const right = range.getBoundingClientRect().right;
      if (right > innerWidth + 1)
        cut.push(`"${text.slice(0, 40)}" runs ${Math.ceil(right - innerWidth)} px off the screen`);
    }
    return cut;
  });
}

export async function expectFits(screen: string, scope: Locator): Promise<void> {
  await expect(scope).toBeVisible();
  expect(await cutTexts(scope), `texts of ${screen} the screen cuts`).toEqual([]);
}
