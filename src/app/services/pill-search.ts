import { fragmentText, nameText } from './content-html';
import { BlacklistItem } from './content-records';

/** Besides the name: the card fields a user may recognise a pill by. */
const SEARCHED_FIELDS = ['color', 'soldas', 'content', 'description'] as const;

/** Soft hyphens, zero-width spaces, word joiners, direction controls: they split a word without showing. */
const INVISIBLE = /\p{Cf}/gu;

/** Lower case, without accents or invisible characters: "Blauwé\u00adKroon" becomes "blauwekroon". */
function comparableText(text: string): string {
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

/**
 * The records in feed order, each with its searchable text, decoded once per
 * list so that a key press only compares strings.
 */
export function searchIndex(records: readonly BlacklistItem[]): { record: BlacklistItem; text: string }[] {
  return records.map((record) => ({
    record,
    // The name as it is shown (cut when too long), so that a huge one is not decoded whole.
    text: [comparableText(nameText(record.name ?? '')), ...SEARCHED_FIELDS.map((field) => searchableText(record[field] ?? ''))].join(' \u0000 '),
  }));
}

/** The records whose text holds every word, in feed order; all of them for no words. */
export function matchingRecords(index: ReturnType<typeof searchIndex>, words: readonly string[]): BlacklistItem[] {
  return index.filter(({ text }) => words.every((word) => text.includes(word))).map(({ record }) => record);
}
