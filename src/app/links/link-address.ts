/** Web schemes: these go to the in-app view (phones) or a new window (web). */
const WEB_SCHEMES = new Set(['http:', 'https:']);
/** Schemes that only the system (dialler, mail, messages) can handle. */
const SYSTEM_SCHEMES = new Set(['tel:', 'mailto:', 'sms:']);

/** Where an address may go: a web page or the system; anything else could run code and is refused. */
export interface LinkTarget {
  kind: 'web' | 'system';
  url: string;
}

/**
 * The target of a link from content. Relative ("/x", "#/x", "x.html") and
 * protocol-relative ("//host/x") addresses belong to the publisher's site,
 * never to the app itself, so they are resolved against `site`. The URL
 * parser strips the blanks and control characters a browser would, so
 * " java\nscript:" is recognised for what it is.
 */
export function linkTarget(address: string, site: string): LinkTarget | undefined {
  let url: URL;
  try {
    url = new URL(address.trim(), site);
  } catch {
    return undefined;
  }
  if (WEB_SCHEMES.has(url.protocol)) return { kind: 'web', url: url.href };
  // System addresses pass as written: "tel:0800-1234" must not become "tel:0800-1234" re-encoded.
  if (SYSTEM_SCHEMES.has(url.protocol)) return { kind: 'system', url: address.trim() };
  return undefined;
}

/** An absolute web address only (a picture to show or keep, a link to share); undefined for any other scheme. */
export function webAddress(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return WEB_SCHEMES.has(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}
