import { DeploymentSettings } from '../../../environments/deployment-settings';

/**
 * Adds what the start page takes from the deployment: web fonts and the share preview's
 * link and image. Each is left out while its setting is empty, so nothing loads from
 * another host then.
 */
export function applyStartPageSettings(
  startPage: DeploymentSettings['startPage'],
  doc: Document = document,
): void {
  if (startPage.fontHost) {
    for (const family of ['css2?family=Roboto:wght@300;400;500', 'icon?family=Material+Icons']) {
      const link = doc.createElement('link');
      link.rel = 'stylesheet';
      link.href = `${startPage.fontHost}/${family}`;
      doc.head.appendChild(link);
    }
  }
  const metas: [string, string][] = [
    ['og:url', startPage.shareUrl],
    ['og:image', startPage.shareImage],
  ];
  for (const [property, content] of metas) {
    if (!content) continue;
    const meta = doc.createElement('meta');
    meta.setAttribute('property', property);
    meta.content = content;
    doc.head.appendChild(meta);
  }
}
