import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { DeploymentSettings } from '../src/environments/deployment-settings';

const AFTER = /<meta property="og:type"[^>]*>/;

function attribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/**
 * Writes the share preview's link and image into the built start page: link previews read
 * the served HTML and run no script. An empty setting writes no tag. True when the page changed.
 */
export function writeSharePreview(
  dir: string,
  startPage: DeploymentSettings['startPage'],
): boolean {
  const path = join(dir, 'index.html');
  const html = readFileSync(path, 'utf8');
  const tags = [
    ['og:url', startPage.shareUrl],
    ['og:image', startPage.shareImage],
  ]
    .filter(([property, content]) => content && !html.includes(`property="${property}"`))
    .map(
      ([property, content]) => `<meta property="${property}" content="${attribute(content)}" />`,
    );
  if (!tags.length) return false;
  if (!AFTER.test(html))
    throw new Error(`${path} has no og:type tag to put the share preview after`);
  writeFileSync(
    path,
    html.replace(AFTER, (typeTag) => [typeTag, ...tags].join('\n    ')),
  );
  return true;
}
