/** Three rows of the alignment table, kept between calls: a key press compares thousands of words. */
let rows = [new Int32Array(32), new Int32Array(32), new Int32Array(32)];

/**
 * The last row of the alignment table of `a` against the first `bLength`
 * letters of `b` (optimal string alignment: letters wrong, missing, added, or
 * two neighbours swapped), or undefined once every cell of a row is past
 * `most`. Valid until the next call.
 */
function lastRow(a: string, b: string, bLength: number, most: number): Int32Array | undefined {
  if (rows[0].length <= bLength) rows = rows.map(() => new Int32Array(bLength * 2 + 1));
  let [beforeLast, last, row] = rows;
  for (let j = 0; j <= bLength; j++) last[j] = j;
  for (let i = 1; i <= a.length; i++) {
    row[0] = i;
    let lowest = i;
    const letter = a.charCodeAt(i - 1);
    for (let j = 1; j <= bLength; j++) {
      const other = b.charCodeAt(j - 1);
      let cost = Math.min(last[j] + 1, row[j - 1] + 1, last[j - 1] + (letter === other ? 0 : 1));
      if (i > 1 && j > 1 && letter === b.charCodeAt(j - 2) && a.charCodeAt(i - 2) === other) cost = Math.min(cost, beforeLast[j - 2] + 1);
      row[j] = cost;
      if (cost < lowest) lowest = cost;
    }
    if (lowest > most) return undefined;
    [beforeLast, last, row] = [last, row, beforeLast];
  }
  return last;
}

/**
 * The typing errors between two words. Counting stops once it is past
 * `most`: anything above it is returned as `most + 1`.
 */
export function typingErrors(a: string, b: string, most: number): number {
  if (Math.abs(a.length - b.length) > most) return most + 1;
  const last = lastRow(a, b, b.length, most);
  return last ? Math.min(last[b.length], most + 1) : most + 1;
}

/**
 * The fewest typing errors between `typed` and the start of `word` one
 * letter shorter, as long, or one longer than `typed` (a word being typed, or
 * the whole word), all from one table; `most + 1` beyond `most`.
 */
export function typingErrorsAtStart(typed: string, word: string, most: number): number {
  const longest = Math.min(word.length, typed.length + 1);
  const shortest = Math.max(1, typed.length - 1);
  if (longest < shortest) return most + 1;
  const last = lastRow(typed, word, longest, most);
  if (!last) return most + 1;
  let fewest = most + 1;
  for (let length = shortest; length <= longest; length++) fewest = Math.min(fewest, last[length]);
  return fewest;
}
