// Home's first view in the language of this run: the part of the texts that
// the host page's early paint needs, in tables of their own so that the page
// carries only these (the app's whole tables include them).
import { Language, textLanguage } from './language';
import { EN_FIRST_VIEW } from './first-view.en';
import { NL_FIRST_VIEW, type FirstViewTexts } from './first-view.nl';

const TABLES: Record<Language, FirstViewTexts> = { nl: NL_FIRST_VIEW, en: EN_FIRST_VIEW };

/** The first view's texts of this run's language. */
export function firstViewTexts(): FirstViewTexts {
  return TABLES[textLanguage()];
}
