import { fragmentText, nameText } from '../text/content-html';
import { BlacklistItem } from '../content/content-records';
import { typingErrors, typingErrorsAtStart } from './typing-errors';
import { ENGLISH_COLOURS } from '../text/english-words';

/** Besides the name, the fields whose words forgive typing errors: what a visitor types. */
const FORGIVING_FIELDS = ['color', 'soldas', 'content'] as const;
/** All the card fields a user may recognise a pill by; the description's prose matches as typed only. */
const SEARCHED_FIELDS = [...FORGIVING_FIELDS, 'description'] as const;

/** Soft hyphens, zero-width spaces, word joiners, direction controls: they split a word without showing. */
const INVISIBLE = /\p{Cf}/gu;
const WORD_BREAK = /[^\p{L}\p{N}]+/u;

/** A suggestion may be this many typing errors away from what was typed, and never half of it. */
const SUGGESTION_ERRORS = 3;

/** Blanks other than single spaces, which a comparison takes as one space. */
const SPACES_TO_JOIN = /\s\s|[^\S ]/;

/** Plain ASCII has no accents or invisible characters to take out: most of a list, and quick to tell. */
const ASCII = /^[\x20-\x7e]*$/;

/** Lower case, without accents or invisible characters: "Blauwé\u00adKroon" becomes "blauwekroon". */
function comparableText(text: string): string {
  if (ASCII.test(text)) return SPACES_TO_JOIN.test(text) ? text.toLowerCase().replace(/\s+/g, ' ') : text.toLowerCase();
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

/** A typed word this long may lack one letter of a word one longer. */
const SHORT_WORD = 3;

/**
 * Whether `typed` is `word` with one letter left out ("hlk" of "hulk"): a word
 * of four letters typed as three is found, which forgives no other error.
 */
function lacksOneLetter(typed: string, word: string): boolean {
  if (word.length !== typed.length + 1) return false;
  let skipped = 0;
  for (let i = 0; i < typed.length; i++) {
    if (typed[i] === word[i + skipped]) continue;
    if (skipped === 1 || typed[i] !== word[i + 1]) return false;
    skipped = 1;
  }
  return true;
}

/** One value of a card field (a colour, a content, a description) and the records that hold it: a list repeats them. */
interface FieldValue {
  text: string;
  /** Its words, when they forgive typing errors; none for the description's prose. */
  words: readonly string[];
  positions: number[];
}

/** The records of a list, ready to be searched: built once per list, so that a key press only compares. */
export interface PillIndex {
  /** The list indexed, as it came. */
  list: readonly BlacklistItem[];
  /** Each record's name as it is compared, as far as the records are indexed. */
  names: readonly string[];
  /** Every word of the names, with the positions of the records whose name holds it. */
  nameWords: ReadonlyMap<string, readonly number[]>;
  /** The other fields' values, each once. */
  values: readonly FieldValue[];
  /** The matches of words typed before: typing the next word of a query does not search the first again. */
  typed: Map<string, Uint8Array>;
}

/** Records indexed between two pauses when the index is made in parts. */
const INDEX_PART = 100;

/**
 * Makes the index of `records`, pausing after every part of `part` records
 * (yielding the index so far, which searches the records indexed by then),
 * so that a long list can be indexed a task at a time.
 */
export function* searchIndexInParts(records: readonly BlacklistItem[], part = INDEX_PART): Generator<PillIndex, PillIndex> {
  const names: string[] = [];
  const nameWords = new Map<string, number[]>();
  const values: FieldValue[] = [];
  const index: PillIndex = { list: records, names, nameWords, values, typed: new Map() };
  const valuesOf = SEARCHED_FIELDS.map(() => new Map<string, FieldValue>());
  for (const [position, record] of records.entries()) {
    if (position > 0 && position % part === 0) yield index;
    // The name as it is shown (cut when too long), so that a huge one is not decoded whole.
    const name = comparableText(nameText(record.name ?? ''));
    names.push(name);
    for (const word of name.split(WORD_BREAK)) {
      const holders = word ? nameWords.get(word) : undefined;
      if (!holders) {
        if (word) nameWords.set(word, [position]);
      } else if (holders[holders.length - 1] !== position) holders.push(position);
    }
    SEARCHED_FIELDS.forEach((field, kind) => {
      const html = record[field];
      if (!html) return;
      let value = valuesOf[kind].get(html);
      if (!value) {
        const text = searchableText(html);
        const words = kind < FORGIVING_FIELDS.length ? text.split(WORD_BREAK).filter(Boolean) : [];
        valuesOf[kind].set(html, (value = { text, words, positions: [] }));
        values.push(value);
      }
      value.positions.push(position);
    });
  }
  return index;
}

/** The index of `records`, made at once. */
export function searchIndex(records: readonly BlacklistItem[]): PillIndex {
  const parts = searchIndexInParts(records, Infinity);
  for (;;) {
    const step = parts.next();
    if (step.done) return step.value;
  }
}

/**
 * Whether `word` may start within `allowed` typing errors of `typed`: the
 * letters before their first pair aligned alike cost an error each, so that
 * pair lies within the first `allowed + 1` letters of both. Most words of a
 * list share none there, and skip the alignment table.
 */
function mayStartAlike(typed: string, word: string, allowed: number): boolean {
  for (let i = 0; i <= allowed && i < typed.length; i++) {
    const letter = typed.charCodeAt(i);
    for (let j = 0; j <= allowed && j < word.length; j++) if (word.charCodeAt(j) === letter) return true;
  }
  return false;
}

/** The fewest typing errors between `typed` and `word` or the start of it (a word being typed), up to `allowed`; undefined beyond. */
function errorsAgainst(typed: string, word: string, allowed: number): number | undefined {
  if (!mayStartAlike(typed, word, allowed)) return undefined;
  const errors = typingErrorsAtStart(typed, word, allowed);
  return errors <= allowed ? errors : undefined;
}

/** Words whose matches are kept: those of one query being typed, and a few before it. */
const TYPED_KEPT = 32;
/** In a row of matches: the record at this position does not match. */
const NO_MATCH = 255;

/** For one typed word: by position, the fewest errors with which each record matches it, or `NO_MATCH`. */
function matchesOfWord(index: PillIndex, typed: string): Uint8Array {
  // An index still being made knows more records later: its matches are kept per records indexed.
  const key = `${index.names.length} ${typed}`;
  const known = index.typed.get(key);
  if (known) return known;
  if (index.typed.size >= TYPED_KEPT) index.typed.clear();
  const matches = new Uint8Array(index.list.length).fill(NO_MATCH);
  index.typed.set(key, matches);
  const atMost = (positions: readonly number[], errors: number) => {
    for (const position of positions) if (matches[position] > errors) matches[position] = errors;
  };
  // What is written in the record as typed (or as the Dutch for an English colour) counts without errors.
  for (const form of [typed, ...(ENGLISH_COLOURS[typed] ?? [])]) {
    index.names.forEach((name, position) => {
      if (name.includes(form)) matches[position] = 0;
    });
    for (const { text, positions } of index.values) if (text.includes(form)) atMost(positions, 0);
  }
  // A word too short to forgive an error matches as typed only, or (at three letters) as a four-letter word
  // it lacks one letter of: the words of a long list are gone through only for that.
  const allowed = forgiven(typed);
  if (allowed === 0) {
    if (typed.length !== SHORT_WORD) return matches;
    for (const [word, positions] of index.nameWords) if (lacksOneLetter(typed, word)) atMost(positions, 1);
    for (const { words, positions } of index.values) for (const word of words) if (lacksOneLetter(typed, word)) atMost(positions, 1);
    return matches;
  }
  for (const [word, positions] of index.nameWords) {
    const errors = errorsAgainst(typed, word, allowed);
    if (errors !== undefined) atMost(positions, errors);
  }
  for (const { words, positions } of index.values) {
    for (const word of words) {
      const errors = errorsAgainst(typed, word, allowed);
      if (errors !== undefined) atMost(positions, errors);
    }
  }
  return matches;
}

/**
 * The records that match every word, as typed or within the typing errors
 * the word forgives: those without errors first, then fewer errors, each in
 * the list's order. All of them for no words.
 */
export function matchingRecords(index: PillIndex, words: readonly string[]): readonly BlacklistItem[] {
  if (words.length === 0) return index.list;
  const total = new Uint8Array(index.list.length);
  for (const word of words) {
    const matches = matchesOfWord(index, word);
    for (let position = 0; position < total.length; position++) {
      total[position] = matches[position] === NO_MATCH ? NO_MATCH : Math.min(NO_MATCH, total[position] + matches[position]);
    }
  }
  // A word every record holds as typed (one letter, often) finds the list itself: the cards on view need not change.
  if (total.every((errors) => errors === 0)) return index.list;
  const byErrors: BlacklistItem[][] = [];
  total.forEach((errors, position) => {
    if (errors !== NO_MATCH) (byErrors[errors] ??= []).push(index.list[position]);
  });
  return byErrors.flat();
}

/**
 * For a search that found nothing: the name closest to what was typed,
 * whole or one of its words, if it is within three typing errors and they
 * are fewer than half of what was typed.
 */
export function closestName(index: PillIndex, words: readonly string[]): string | undefined {
  const typed = words.join(' ');
  const allowed = Math.min(SUGGESTION_ERRORS, Math.ceil(typed.length / 2) - 1);
  let best: { errors: number; position: number } | undefined;
  index.names.forEach((name, position) => {
    for (const candidate of [name, ...name.split(WORD_BREAK)]) {
      if (!candidate) continue;
      const errors = typingErrors(typed, candidate, best ? Math.min(best.errors - 1, allowed) : allowed);
      if (errors <= allowed && (!best || errors < best.errors)) best = { errors, position };
    }
  });
  return best && nameText(index.list[best.position].name ?? '');
}
