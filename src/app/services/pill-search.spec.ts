/*
 * Runs queries through the same steps as a real search: queryWords splits and normalises the text,
 * searchIndex prepares the feed, and matchingRecords picks the records. The feed mixes accents,
 * character references, tags and invisible characters, so that query and record have to meet in
 * one comparable form.
 */
import { BlacklistItem } from './content-records';
import { matchingRecords, queryWords, searchIndex, searchableText } from './pill-search';

const FEED: BlacklistItem[] = [
  { name: 'Blauwe Kroon', color: 'Blauw', soldas: 'XTC', description: '<p>Ronde pil met een kroon</p>' },
  { name: 'Rode Tesla', color: 'Rood', content: 'MDMA, 250 mg' },
  { name: 'Groene Smiley', color: 'Groen', description: '<span title="kroon">Lachend gezicht</span>' },
  { name: 'Crème Brûlée', color: 'Crème &amp; bruin' },
  { name: 'Caf&eacute; Ni&ntilde;o', color: 'Paars&#x2F;wit' },
  { name: 'Oranje&shy;bloesem', color: 'Oran\u00adje' },
  { name: 'Gele\u2060Ster', color: 'Geel\u200b' },
];
/**
 * Gives the names as the feed holds them, which is why expected values keep references such as
 * "&eacute;".
 */
const names = (query: string) => matchingRecords(searchIndex(FEED), queryWords(query)).map((r) => r.name);

describe('pill search', () => {
  // "rodé" becomes "rode", one letter short of "ronde" in the first record's description. That
  // record still stays out, because description words are not among those that forgive typing
  // errors.
  it.each([
    ['two words across fields, in feed order', 'blauw kroon', ['Blauwe Kroon']],
    ['case and accents ignored both ways', 'CREME brulee', ['Crème Brûlée']],
    ['an accent typed where the record has none', 'rodé', ['Rode Tesla']],
    ['what a pill contains', 'mdma', ['Rode Tesla']],
    ['text inside a tag is not matched', 'kroon', ['Blauwe Kroon']],
    ['a decoded character reference', 'crème & bruin', ['Crème Brûlée']],
    ['every word must match', 'blauw tesla', []],
    ['names written with character references', 'cafe nino', ['Caf&eacute; Ni&ntilde;o']],
    ['a numeric reference', 'paars/wit', ['Caf&eacute; Ni&ntilde;o']],
    ['a soft hyphen as a reference or a character', 'oranjebloesem oranje', ['Oranje&shy;bloesem']],
    ['a word joiner and a zero-width space', 'gelester geel', ['Gele\u2060Ster']],
    ['invisible characters typed in the query', 'blauwe kro\u00adon', ['Blauwe Kroon']],
    ['blanks only: the whole list', '   ', FEED.map((record) => record.name)],
  ])('%s', (_, query, expected) => {
    expect(names(query)).toEqual(expected);
  });

  it('reduces markup and accents to plain comparable text', () => {
    // White space, the no-break space included, ends up as one plain space.
    expect(searchableText('<b>Blauwé</b>&nbsp;<i>KROON</i>')).toBe('blauwe kroon');
  });
});
