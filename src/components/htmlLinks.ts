import { openUrlPort } from '../platform/openUrl';

/** Schemes a link inside backend HTML may open: web pages, mail and phone calls; never script or files. */
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * The address a pressed link may hand to the system, or null. Relative links have no page to resolve
 * against inside the app, and javascript:, data:, file:, intent: and the like are refused.
 */
export function openableLink(href: unknown): string | null {
  if (typeof href !== 'string') return null;
  // Read the address the way a browser does: control characters and spaces at the ends dropped,
  // tabs and line breaks inside removed, so "java\tscript:" cannot pass as something else.

  const address = href.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(address)?.[0].toLowerCase();
  if (!scheme || !OPENABLE_SCHEMES.has(scheme)) return null;
  if ((scheme === 'http:' || scheme === 'https:') && !/^https?:\/\/[^/\s]/i.test(address)) return null;
  return address;
}

/** The address as a browser reads it (`http:host` as `http://host/`, text escaped), or as written. */
function normalised(href: string): string {
  try {
    return new URL(href).href;
  } catch {
    return href;
  }
}

/**
 * A press on a link of the backend's HTML: the address, read as a browser reads it, goes to the system
 * only if it may be opened.
 */
export function openHtmlLink(href: unknown): void {
  const address = openableLink(typeof href === 'string' ? normalised(href) : href);
  if (address)
    openUrlPort
      .current()
      .openUrl(address)
      .catch(() => {});
}
