import { sameJson } from '../core/same-json';

/**
 * The records of `now` that `before` holds no equal of, each record of `before` standing for one at most: warnings
 * are told apart by the whole record, so a second of the same name, or a second without one, is a warning of its own.
 */
export function unmatchedRecords<T>(now: readonly T[], before: readonly T[]): T[] {
  const left = [...before];
  return now.filter((record) => {
    const at = left.findIndex((other) => sameJson(record, other));
    if (at >= 0) left.splice(at, 1);
    return at < 0;
  });
}
