// The page steps a layout runs once its screen may stay: the page's
// language follows the current locale (the empty code asks for no other),
// and the app's icon is in place.

import faviconUrl from './favicon.png';

export function runPageSteps(doc: Document, locale: string): void {
  doc.documentElement.lang = locale;
  let icon = doc.head.querySelector<HTMLLinkElement>('link[rel="icon"]');
  if (!icon) {
    icon = doc.createElement('link');
    icon.rel = 'icon';
    icon.type = 'image/png';
    doc.head.append(icon);
  }
  if (icon.getAttribute('href') !== faviconUrl) icon.href = faviconUrl;
}
