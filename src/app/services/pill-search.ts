import { BlacklistItem } from './content-records';

/** The card fields a user may recognise a pill by. */
const SEARCHED_FIELDS = ['name', 'color', 'soldas', 'content', 'description'] as const;

/** Lower case, without accents or markup: "Blauwé <b>Kroon</b>" becomes "blauwe kroon". */
export function searchableText(html: string): string {
  return decodeEntities(html.replace(/<[^>]*>/g, ' '))
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\s+/g, ' ');
}

const ENTITY = /&(#x[0-9a-f]+|#\d+|amp|lt|gt|quot|apos|nbsp);/gi;
const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/** The character references content uses, decoded without a document: search runs on every key press. */
function decodeEntities(text: string): string {
  return text.replace(ENTITY, (_, ref: string) => {
    const lower = ref.toLowerCase();
    if (lower.startsWith('#x')) return String.fromCodePoint(parseInt(lower.slice(2), 16));
    if (lower.startsWith('#')) return String.fromCodePoint(Number(lower.slice(1)));
    return NAMED[lower];
  });
}

/** The words of a query, each as it is compared. */
export function queryWords(query: string): string[] {
  return searchableText(query).split(' ').filter(Boolean);
}

/**
 * The records in feed order, each with its searchable text, made once per
 * list so that a key press only compares strings.
 */
export function searchIndex(records: readonly BlacklistItem[]): { record: BlacklistItem; text: string }[] {
  return records.map((record) => ({
    record,
    text: SEARCHED_FIELDS.map((field) => searchableText(record[field] ?? '')).join(' \u0000 '),
  }));
}

/** The records whose text holds every word, in feed order; all of them for no words. */
export function matchingRecords(index: ReturnType<typeof searchIndex>, words: readonly string[]): BlacklistItem[] {
  return index.filter(({ text }) => words.every((word) => text.includes(word))).map(({ record }) => record);
}
