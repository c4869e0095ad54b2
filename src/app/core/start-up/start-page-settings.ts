import { DeploymentSettings } from '../../../environments/deployment-settings';

/**
 * Adds the web fonts the start page takes from the deployment; left out while the font host is
 * empty, so nothing loads from another host then. The share preview's tags are written into
 * the built page instead (tools/share-preview.ts): previews run no script.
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
}
