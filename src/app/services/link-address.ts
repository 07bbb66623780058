/** Schemes a link from the content service may open; anything else could run code. */
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:']);
/** Schemes that only the system (dialler, mail, messages) can handle. */
const SYSTEM_SCHEMES = new Set(['tel:', 'mailto:', 'sms:']);

/** A stand-in base, so that relative addresses classify without the app's own origin. */
const RELATIVE_BASE = 'https://relative.invalid/';

function schemeOf(url: string): string | undefined {
  try {
    // The URL parser strips the blanks and control characters a browser would,
    // so " java\nscript:" is recognised for what it is.
    return new URL(url, RELATIVE_BASE).protocol;
  } catch {
    return undefined;
  }
}

/** http(s), tel, mailto, sms, or relative. */
export function isOpenableAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && OPENABLE_SCHEMES.has(scheme);
}

export function isSystemAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && SYSTEM_SCHEMES.has(scheme);
}
