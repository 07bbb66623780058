// The app's own texts in the language of this run (see language.ts): one
// table per language, the same keys in both.
import { Language, deviceLanguage } from './language';
import { EN } from './texts.en';
import { NL } from './texts.nl';

export type Texts = typeof NL;

const TABLES: Record<Language, Texts> = { nl: NL, en: EN };

let language: Language | undefined;

/** The language of this run, read once. */
export function textLanguage(): Language {
  return (language ??= deviceLanguage());
}

/** The texts of this run's language. */
export function texts(): Texts {
  return TABLES[textLanguage()];
}

/** For tests, and for the host page once it knows: the language from now on. */
export function useTextLanguage(chosen: Language): void {
  language = chosen;
}

/** Every table, for the tests that hold them to one another. */
export const TEXT_TABLES = TABLES;
