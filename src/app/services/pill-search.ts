import { fragmentText, nameText } from './content-html';
import { BlacklistItem } from './content-records';
import { typingErrors, typingErrorsAtStart } from './typing-errors';

/** Besides the name, the fields whose words forgive typing errors: what a visitor types. */
const FORGIVING_FIELDS = ['color', 'soldas', 'content'] as const;
/** All the card fields a user may recognise a pill by; the description's prose matches as typed only. */
const SEARCHED_FIELDS = [...FORGIVING_FIELDS, 'description'] as const;

/** Soft hyphens, zero-width spaces, word joiners, direction controls: they split a word without showing. */
const INVISIBLE = /\p{Cf}/gu;
const WORD_BREAK = /[^\p{L}\p{N}]+/u;

/** Colours as visitors may type them in English, with the Dutch words the cards use. */
const ENGLISH_COLOURS: Readonly<Record<string, readonly string[]>> = {
  red: ['rood', 'rode'],
  blue: ['blauw'],
  green: ['groen'],
  yellow: ['geel', 'gele'],
  white: ['wit'],
  pink: ['roze'],
  rose: ['roze'],
  purple: ['paars'],
  orange: ['oranje'],
  grey: ['grijs', 'grijze'],
  gray: ['grijs', 'grijze'],
  black: ['zwart'],
  brown: ['bruin'],
  gold: ['goud'],
  silver: ['zilver'],
};

/** A suggestion may be this many typing errors away from what was typed, and never half of it. */
const SUGGESTION_ERRORS = 3;

/** Plain ASCII has no accents or invisible characters to take out: most of a list, and quick to tell. */
const ASCII = /^[\x20-\x7e]*$/;

/** Lower case, without accents or invisible characters: "Blauwé\u00adKroon" becomes "blauwekroon". */
function comparableText(text: string): string {
  if (ASCII.test(text)) return text.toLowerCase().replace(/\s+/g, ' ');
  return text
    .replace(INVISIBLE, '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\s+/g, ' ');
}

/** A content field as it is compared: its shown text, so "Caf&eacute; <b>Ni&ntilde;o</b>" becomes "cafe nino". */
export function searchableText(html: string): string {
  return comparableText(fragmentText(html));
}

/** The words of a query, each as it is compared. */
export function queryWords(query: string): string[] {
  return comparableText(query).split(' ').filter(Boolean);
}

/** How many typing errors a word of this length forgives: one from 4 letters, two from 8. */
function forgiven(word: string): number {
  return word.length >= 8 ? 2 : word.length >= 4 ? 1 : 0;
}

/** The records of a list, ready to be searched: built once per list, so that a key press only compares. */
export interface PillIndex {
  records: readonly { record: BlacklistItem; text: string; name: string }[];
  /** Every word of the records' names, colours, sold-as and content, with the positions of the records that hold it. */
  words: ReadonlyMap<string, readonly number[]>;
  /** The matches of words typed before: typing the next word of a query does not search the first again. */
  typed: Map<string, ReadonlyMap<number, number>>;
}

/** Records indexed between two pauses when the index is made in parts. */
const INDEX_PART = 400;

/**
 * Makes the index of `records`, pausing (yielding) after every part of
 * `part` records, so that a long list can be indexed a task at a time.
 */
export function* searchIndexInParts(records: readonly BlacklistItem[], part = INDEX_PART): Generator<void, PillIndex> {
  const words = new Map<string, number[]>();
  const indexed: PillIndex['records'][number][] = [];
  // Colours, sold-as, contents and descriptions repeat across a list: each is read once.
  const read = new Map<string, { text: string; words: readonly string[] }>();
  const readField = (html: string) => {
    let field = read.get(html);
    if (!field) {
      const text = searchableText(html);
      read.set(html, (field = { text, words: text.split(WORD_BREAK) }));
    }
    return field;
  };
  for (const [position, record] of records.entries()) {
    if (position > 0 && position % part === 0) yield;
    // The name as it is shown (cut when too long), so that a huge one is not decoded whole.
    const name = comparableText(nameText(record.name ?? ''));
    const fields = SEARCHED_FIELDS.map((field) => readField(record[field] ?? ''));
    const held = new Set(name.split(WORD_BREAK));
    for (const field of fields.slice(0, FORGIVING_FIELDS.length)) for (const word of field.words) held.add(word);
    for (const word of held) {
      if (!word) continue;
      const holders = words.get(word);
      if (holders) holders.push(position);
      else words.set(word, [position]);
    }
    indexed.push({ record, text: [name, ...fields.map((field) => field.text)].join(' \u0000 '), name });
  }
  return { records: indexed, words, typed: new Map() };
}

/** The index of `records`, made at once. */
export function searchIndex(records: readonly BlacklistItem[]): PillIndex {
  const parts = searchIndexInParts(records, Infinity);
  for (;;) {
    const step = parts.next();
    if (step.done) return step.value;
  }
}

/** The fewest typing errors between `typed` and `word` or the start of it (a word being typed), within what `typed` forgives; undefined beyond. */
function errorsAgainst(typed: string, word: string): number | undefined {
  const allowed = forgiven(typed);
  if (allowed === 0) return undefined;
  const errors = typingErrorsAtStart(typed, word, allowed);
  return errors <= allowed ? errors : undefined;
}

/** Words whose matches are kept: those of one query being typed, and a few before it. */
const TYPED_KEPT = 32;

/** For one typed word: the positions of the records it matches, each with its fewest errors. */
function matchesOfWord(index: PillIndex, typed: string): ReadonlyMap<number, number> {
  const known = index.typed.get(typed);
  if (known) return known;
  if (index.typed.size >= TYPED_KEPT) index.typed.clear();
  const matches = new Map<number, number>();
  index.typed.set(typed, matches);
  // What is written in the record as typed (or as the Dutch for an English colour) counts without errors.
  for (const form of [typed, ...(ENGLISH_COLOURS[typed] ?? [])]) {
    index.records.forEach(({ text }, position) => {
      if (text.includes(form)) matches.set(position, 0);
    });
  }
  for (const [word, positions] of index.words) {
    const errors = errorsAgainst(typed, word);
    if (errors === undefined) continue;
    for (const position of positions) {
      if ((matches.get(position) ?? Infinity) > errors) matches.set(position, errors);
    }
  }
  return matches;
}

/**
 * The records that match every word, as typed or within the typing errors
 * the word forgives: those without errors first, then fewer errors, each in
 * the list's order. All of them for no words.
 */
export function matchingRecords(index: PillIndex, words: readonly string[]): BlacklistItem[] {
  if (words.length === 0) return index.records.map(({ record }) => record);
  let total: Map<number, number> | undefined;
  for (const word of words) {
    const matches = matchesOfWord(index, word);
    const next = new Map<number, number>();
    for (const [position, errors] of total ?? matches) {
      const more = total ? matches.get(position) : 0;
      if (more !== undefined) next.set(position, errors + more);
    }
    total = next;
    if (total.size === 0) break;
  }
  return [...total!]
    .sort(([a, errorsA], [b, errorsB]) => errorsA - errorsB || a - b)
    .map(([position]) => index.records[position].record);
}

/**
 * For a search that found nothing: the name closest to what was typed,
 * whole or one of its words, if it is within three typing errors and they
 * are fewer than half of what was typed.
 */
export function closestName(index: PillIndex, words: readonly string[]): string | undefined {
  const typed = words.join(' ');
  const allowed = Math.min(SUGGESTION_ERRORS, Math.ceil(typed.length / 2) - 1);
  let best: { errors: number; record: BlacklistItem } | undefined;
  for (const { record, name } of index.records) {
    for (const candidate of [name, ...name.split(WORD_BREAK)]) {
      if (!candidate) continue;
      const errors = typingErrors(typed, candidate, best ? Math.min(best.errors - 1, allowed) : allowed);
      if (errors <= allowed && (!best || errors < best.errors)) best = { errors, record };
    }
  }
  return best && nameText(best.record.name ?? '');
}
