import { Locator, expect } from '@playwright/test';

/** The side of the square a fingertip covers, in CSS pixels. */
export const FINGERTIP = 44;

/** What a diner taps: buttons of every kind, tabs, links and rows that act as buttons. */
const CONTROLS = [
  'ion-button',
  'button',
  'a[href]',
  '[role="button"]',
  '[role="tab"]',
  'ion-back-button',
  'ion-fab-button',
  'ion-segment-button',
  'ion-item[button]',
].join(',');

/**
 * The controls within `scope` that a tap anywhere in the 44 × 44 px square around their centre
 * can miss: each is scrolled to the middle of the screen, and the four corners of the square,
 * just inside, are hit-tested. A control inside another (a badge on a button) counts with the outer one.
 */
export async function missedByFingertip(scope: Locator): Promise<string[]> {
  await expect(scope).toBeVisible();
  const page = scope.page();
  await expect(page.locator('#preloader')).toBeHidden();
  await expect(page.locator('ion-loading, ion-toast')).toHaveCount(0);
  // No page transition under way: the page that leaves would take some of the taps.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  // Nor a dialog still sliding in (the endless shimmers and shakes aside).
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getComputedTiming().endTime !== Infinity,
            ).length,
      ),
    )
    .toBe(0);
  return scope.evaluate(
    async (root, [selector, size]) => {
      const settle = () => new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
      const shown = (element: Element) => {
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        return (
          box.width > 0 &&
          box.height > 0 &&
          style.visibility !== 'hidden' &&
          Number(style.opacity) > 0 &&
          !element.closest('[aria-hidden="true"], [disabled], .ion-page-hidden')
        );
      };
      const controls = Array.from(root.querySelectorAll(selector)).filter(
        (element) => shown(element) && !element.parentElement?.closest(selector),
      );
      const missed: string[] = [];
      for (const control of controls) {
        // Bars stay where they are; the rest scrolls clear of them.
        if (!control.closest('ion-header, ion-footer')) {
          control.scrollIntoView({ block: 'center' });
          await settle();
          await settle();
        }
        const box = control.getBoundingClientRect();
        // Drawn off the screen (a footer slid away while the order is empty): nothing to tap.
        if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth)
          continue;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const reach = size / 2 - 1;
        const corners = [
          [-reach, -reach],
          [reach, -reach],
          [-reach, reach],
          [reach, reach],
        ];
        const takes = corners.every(([dx, dy]) => {
          const hit = document.elementFromPoint(x + dx, y + dy);
          return !!hit && control.contains(hit);
        });
        if (takes) continue;
        const name =
          control.getAttribute('aria-label') ||
          (control.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30) ||
          control.className;
        missed.push(
          `${control.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`,
        );
      }
      return missed;
    },
    [CONTROLS, FINGERTIP] as const,
  );
}

/** Every control of the screen or dialog takes a fingertip. */
export async function expectFingertips(screen: string, scope: Locator): Promise<void> {
  expect(await missedByFingertip(scope), `controls of ${screen} a fingertip can miss`).toEqual([]);
}
