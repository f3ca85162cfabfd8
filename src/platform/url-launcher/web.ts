import type { UrlLauncher } from './definitions';

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'tel:']);

function schemeOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:/i.exec(url);
  return match ? match[0].toLowerCase() : '';
}

/** A browser opens web and telephone links; other apps' schemes (such as the map app's) cannot be opened. */
export class BrowserUrlLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    return OPENABLE_SCHEMES.has(schemeOf(url));
  }

  async open(url: string): Promise<boolean> {
    if (!(await this.canOpen(url))) return false;
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    if (schemeOf(url) !== 'tel:') link.target = '_blank';
    link.click();
    return true;
  }
}
