/*
 * Checks the checksum against known FNV-1a values; empty input gives the untouched starting hash.
 */
import { checksum } from './checksum';

describe('checksum', () => {
  it.each([
    ['', '811c9dc5'],
    ['a', 'e40c292c'],
    ['foobar', 'bf9cf968'],
  ])('is FNV-1a of %j: %s', (text, expected) => {
    expect(checksum(new TextEncoder().encode(text))).toBe(expected);
  });

  it('tells one changed byte', () => {
    const bytes = new Uint8Array(32 * 1024).map((_, at) => at % 251);
    const changed = bytes.slice();
    // Byte 20,000 holds 20,000 % 251 = 171; this makes it 170.
    changed[20_000] ^= 1;
    expect(checksum(changed)).not.toBe(checksum(bytes));
  });
});
