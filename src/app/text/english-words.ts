import { fragmentText } from './content-html';

/** Colours as visitors may type them in English, with the Dutch words the cards use. */
export const ENGLISH_COLOURS: Readonly<Record<string, readonly string[]>> = {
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

/** The Dutch words of the cards' forms and "sold as", with their English. */
const FORM_WORDS: Readonly<Record<string, string>> = {
  pil: 'pill',
  pillen: 'pills',
  poeder: 'powder',
  kristal: 'crystal',
  kristallen: 'crystals',
  capsule: 'capsule',
  capsules: 'capsules',
  tablet: 'tablet',
  tabletten: 'tablets',
  xtc: 'ecstasy',
  en: 'and',
  of: 'or',
  met: 'with',
  lichtblauw: 'light blue',
  donkerblauw: 'dark blue',
  lichtgroen: 'light green',
  donkergroen: 'dark green',
};

/** Each Dutch word the cards use, in English: the first English colour that names it, then the forms. */
const DUTCH_TO_ENGLISH: ReadonlyMap<string, string> = new Map([
  ...Object.entries(ENGLISH_COLOURS)
    .flatMap(([english, dutch]) => dutch.map((word) => [word, english] as const))
    .reverse(),
  ...Object.entries(FORM_WORDS),
]);

const WORD = /\p{L}+/gu;

/**
 * A card value in English, for a visitor who reads no Dutch ("Blauw/wit" is "blue/white"), when every word of
 * it is known; undefined otherwise (a half-translated value reads worse than the Dutch alone) or when nothing
 * changes ("MDMA").
 */
export function englishGloss(html: string): string | undefined {
  const text = fragmentText(html).trim();
  const words = text.match(WORD) ?? [];
  if (words.length === 0 || !words.every((word) => DUTCH_TO_ENGLISH.has(word.toLowerCase()))) return undefined;
  const english = text.replace(WORD, (word) => DUTCH_TO_ENGLISH.get(word.toLowerCase())!);
  return english.toLowerCase() === text.toLowerCase() ? undefined : english;
}
