/**
 * A 32-bit FNV-1a checksum of `bytes`, as 8 hex digits: quick enough to run before the first paint over the
 * brand face's files, which the host page checks against the build's own before it uses bytes kept in storage.
 * Written without anything of its own scope, as the page inlines its source.
 */
export function checksum(bytes: Uint8Array): string {
  let hash = 0x811c9dc5;
  for (const byte of bytes) {
    hash ^= byte;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}
