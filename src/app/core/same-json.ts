import { WORK_PER_TASK_MS } from './next-task';

/**
 * Whether two values read from JSON hold the same: compared where they stand
 * rather than written out, so a long list costs no copies and stops at its
 * first difference. The order of an object's keys does not count.
 */
export function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const isList = Array.isArray(a);
  if (isList !== Array.isArray(b)) return false;
  if (isList) {
    const [one, other] = [a as unknown[], b as unknown[]];
    if (one.length !== other.length) return false;
    for (let at = 0; at < one.length; at++) if (!sameJson(one[at], other[at])) return false;
    return true;
  }
  // Plain loops: a list of ten thousand records is compared key by key on every reply.
  const [one, other] = [a as Record<string, unknown>, b as Record<string, unknown>];
  let keys = 0;
  for (const key in one) {
    if (!Object.hasOwn(one, key)) continue;
    keys++;
    if (!Object.hasOwn(other, key) || !sameJson(one[key], other[key])) return false;
  }
  for (const key in other) if (Object.hasOwn(other, key)) keys--;
  return keys === 0;
}

/**
 * As `sameJson`, with two lists compared a record at a time and a pause
 * (`pause`) after each `WORK_PER_TASK_MS`: a reply of thousands of records
 * is compared without holding up a key press.
 */
export async function sameJsonInParts(a: unknown, b: unknown, pause: () => Promise<void>, now = () => performance.now()): Promise<boolean> {
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return sameJson(a, b);
  let until = now() + WORK_PER_TASK_MS;
  for (let at = 0; at < a.length; at++) {
    if (!sameJson(a[at], b[at])) return false;
    if (now() < until) continue;
    await pause();
    until = now() + WORK_PER_TASK_MS;
  }
  return true;
}
