import { BrowserContext } from '@playwright/test';

/**
 * How many pixels of two screenshots of the same size differ by more than `tolerance` in any
 * colour channel (antialiasing aside). Decoded by the browser, in a page of its own.
 */
export async function differingPixels(
  context: BrowserContext,
  first: Buffer,
  second: Buffer,
  tolerance = 24,
): Promise<number> {
  const page = await context.newPage();
  try {
    return await page.evaluate(
      async ([a, b, most]) => {
        const pixels = async (base64: string) => {
          const bitmap = await createImageBitmap(
            await (await fetch(`data:image/png;base64,${base64}`)).blob(),
          );
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const drawing = canvas.getContext('2d')!;
          drawing.drawImage(bitmap, 0, 0);
          return drawing.getImageData(0, 0, bitmap.width, bitmap.height).data;
        };
        const [one, two] = await Promise.all([pixels(a), pixels(b)]);
        if (one.length !== two.length) return Number.POSITIVE_INFINITY;
        let differing = 0;
        for (let at = 0; at < one.length; at += 4) {
          for (let channel = 0; channel < 3; channel++) {
            if (Math.abs(one[at + channel] - two[at + channel]) > most) {
              differing++;
              break;
            }
          }
        }
        return differing;
      },
      [first.toString('base64'), second.toString('base64'), tolerance] as const,
    );
  } finally {
    await page.close();
  }
}
