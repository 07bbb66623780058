import { BlacklistItem } from './content-records';
import { matchingRecords, queryWords, searchIndex, searchableText } from './pill-search';

const FEED: BlacklistItem[] = [
  { name: 'Blauwe Kroon', color: 'Blauw', soldas: 'XTC', description: '<p>Ronde pil met een kroon</p>' },
  { name: 'Rode Tesla', color: 'Rood', content: 'MDMA, 250 mg' },
  { name: 'Groene Smiley', color: 'Groen', description: '<span title="kroon">Lachend gezicht</span>' },
  { name: 'Crème Brûlée', color: 'Crème &amp; bruin' },
];
const names = (query: string) => matchingRecords(searchIndex(FEED), queryWords(query)).map((r) => r.name);

describe('pill search', () => {
  it.each([
    ['two words across fields, in feed order', 'blauw kroon', ['Blauwe Kroon']],
    ['case and accents ignored both ways', 'CREME brulee', ['Crème Brûlée']],
    ['an accent typed where the record has none', 'rodé', ['Rode Tesla']],
    ['what a pill contains', 'mdma', ['Rode Tesla']],
    ['text inside a tag is not matched', 'kroon', ['Blauwe Kroon']],
    ['a decoded character reference', 'crème & bruin', ['Crème Brûlée']],
    ['every word must match', 'blauw tesla', []],
    ['blanks only: the whole list', '   ', ['Blauwe Kroon', 'Rode Tesla', 'Groene Smiley', 'Crème Brûlée']],
  ])('%s', (_, query, expected) => {
    expect(names(query)).toEqual(expected);
  });

  it('reduces markup and accents to plain comparable text', () => {
    expect(searchableText('<b>Blauwé</b>&nbsp;<i>KROON</i>')).toBe(' blauwe kroon ');
  });
});
