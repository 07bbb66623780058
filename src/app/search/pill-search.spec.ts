/*
 * Checks the pill search from typed query to found names: cleaning up markup and accents, matching
 * every word, tolerating typing errors, ranking, and suggesting a name when asked. Small lists are
 * indexed anew for each query, and results are compared in order, so the ranking is tested along
 * with the matches. The counting of typing errors is also tested on its own.
 */
import { BlacklistItem } from '../content/content-records';
import { closestName, matchingRecords, queryWords, searchIndex, searchableText } from './pill-search';
import { typingErrors } from './typing-errors';

/**
 * Each record carries one difficulty: text spread over several fields, a word inside a tag's
 * attribute, accents, character references or invisible characters.
 */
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
 * Gives the names as the feed writes them, so an expected name keeps its references, as in
 * "Caf&eacute;", though the search compares decoded text.
 */
const names = (query: string) => matchingRecords(searchIndex(FEED), queryWords(query)).map((r) => r.name);

describe('pill search', () => {
  // "kroon" also stands in the title attribute of Groene Smiley, which must not be found by it. In
  // "crème & bruin" the "&" is a word of its own and matches only because "&amp;" is decoded.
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
    ['a tab and double spaces between the words typed', 'blauw\t kroon', ['Blauwe Kroon']],
    ['blanks only: the whole list', '   ', FEED.map((record) => record.name)],
  ])('%s', (_, query, expected) => {
    expect(names(query)).toEqual(expected);
  });

  describe('forgiving typing errors, and English colours', () => {
    // "HLK" and "Hulk" differ by one letter, which tests the limits for three-letter words.
    const LIST: BlacklistItem[] = [
      { name: 'Blauwe Kroon', color: 'Blauw', vexa: true },
      { name: 'Rode Tesla', color: 'Rood' },
      { name: 'Groene HLK', color: 'Lichtgroen' },
      { name: 'Witte Diamant', color: 'Wit' },
      { name: 'Roze Hart', color: 'Roze' },
      { name: 'Blauwe Dolfijn', color: 'Blauw' },
      { name: 'Grijze Panter', color: 'Grijs' },
      { name: 'Paarse Hulk', color: 'Paars' },
    ];
    const found = (query: string) => matchingRecords(searchIndex(LIST), queryWords(query)).map((r) => r.name);
    // The allowance grows with the length of the typed word. "xiamantt" has eight letters and may
    // differ from "diamant" twice: a wrong first letter and an extra "t". "damnt" has five and
    // lacks two letters, so it finds nothing. Three letters allow only a missing one: "hlk" finds
    // "Hulk", "hxk" does not. "blaue tesla" stays empty because no record matches both words.
    it.each([
      ['a letter missing, and one wrong', 'blaue tesla', []],
      ['a letter missing in a colour, with the pill', 'blaue kroon', ['Blauwe Kroon']],
      ['a letter missing in both words', 'blaue krooon', ['Blauwe Kroon']],
      ['a letter wrong', 'tezla', ['Rode Tesla']],
      ['a letter added', 'krroon', ['Blauwe Kroon']],
      ['two letters swapped', 'tesal', ['Rode Tesla']],
      ['the first two letters swapped', 'rkoon', ['Blauwe Kroon']],
      ['the first letter wrong', 'kesla', ['Rode Tesla']],
      ['a letter added before the first', 'xkroon', ['Blauwe Kroon']],
      ['two errors at the start of a long word', 'xiamantt', ['Witte Diamant']],
      ['a word of three letters as typed', 'groene hlk', ['Groene HLK']],
      ['a word of three letters with an error matches nothing', 'hlx', []],
      ['a four-letter word typed as three, one letter missing', 'paarse hlk', ['Paarse Hulk']],
      ['but not with a letter wrong as well', 'paarse hxk', []],
      ['a longer word with a letter missing, as before', 'pnter', ['Grijze Panter']],
      ['exact matches first, then fewer errors, each in list order', 'blauw', ['Blauwe Kroon', 'Blauwe Dolfijn']],
      ['a word being typed, with an error', 'dolfi', ['Blauwe Dolfijn']],
      ['two errors from eight letters on', 'diamnatt', ['Witte Diamant']],
      ['but not two in a shorter word', 'damnt', []],
      ['an English colour', 'blue', ['Blauwe Kroon', 'Blauwe Dolfijn']],
      ['an English colour with a Dutch name', 'red tesla', ['Rode Tesla']],
      ['"rose" as "roze" first, then one typing error away', 'rose', ['Roze Hart', 'Rode Tesla']],
      ['"gray" and "grey"', 'gray', ['Grijze Panter']],
    ])('%s: "%s"', (_, query, expected) => {
      expect(found(query)).toEqual(expected);
    });

    it('ranks a record with fewer errors before one earlier in the list', () => {
      // "Kroom" comes first in the list but is one letter off, so the exact "Kroon" must overtake
      // it.
      const list: BlacklistItem[] = [{ name: 'Kroom' }, { name: 'Kroon' }];
      expect(matchingRecords(searchIndex(list), ['kroon']).map((r) => r.name)).toEqual(['Kroon', 'Kroom']);
    });

    // Suggestions reach further than the search does: "diamond" is two letters from "diamant",
    // which a seven-letter word may not be in a search.
    it.each([
      ['a name within three errors', 'diamond', 'Witte Diamant'],
      ['the whole name', 'witte diamond', 'Witte Diamant'],
      ['none beyond three errors', 'olifant', undefined],
      ['none for so short a query that three errors are most of it', 'xy', undefined],
    ])('suggests %s: "%s"', (_, query, expected) => {
      expect(closestName(searchIndex(LIST), queryWords(query))).toBe(expected);
    });

    // Swapped neighbours count as one error, so "tesal" is 1 from "tesla", not 2. "olifant" and
    // "diamant" share only the ending "ant" in place, and the four letters before it cost 4.
    it.each([
      ['kroon', 'kroon', 0],
      ['krron', 'kroon', 1],
      ['tesal', 'tesla', 1],
      ['blaue', 'blauwe', 1],
      ['olifant', 'diamant', 4],
    ])('counts %s against %s as %i typing errors', (a, b, errors) => {
      expect(typingErrors(a, b, 5)).toBe(errors);
    });
  });

  // The non-breaking space must come out as an ordinary one, or the two words would not compare
  // equal to typed text.
  it('reduces markup and accents to plain comparable text', () => {
    expect(searchableText('<b>Blauwé</b>&nbsp;<i>KROON</i>')).toBe('blauwe kroon');
  });
});
