// The app's own texts in the language of this run (see language.ts): one
// table per language, the same keys in both.
import { Language, textLanguage } from './language';
import { EN } from './texts.en';
import { NL, type Texts } from './texts.nl';

const TABLES: Record<Language, Texts> = { nl: NL, en: EN };

/** The texts of this run's language. */
export function texts(): Texts {
  return TABLES[textLanguage()];
}

/** Every table, for the tests that hold them to one another. */
export const TEXT_TABLES = TABLES;
