// Which language the app's own texts are in: the visitor's choice, else the
// device's. Read once at start, by the app and by the host page's early paint
// alike (it bundles this file), from the web view's local storage, which both
// can read before anything else has started; a new choice starts the app again.

export type Language = 'nl' | 'en';
export const LANGUAGES: readonly Language[] = ['nl', 'en'];

/** The local setting that holds the choice made in the settings. */
export const LANGUAGE_SETTING = 'vexaLanguage';

/**
 * The choice when one was made; else English when the first of the device's
 * languages that the app knows is English, Dutch otherwise.
 */
export function languageFor(chosen: string | null, deviceLanguages: readonly string[]): Language {
  if (chosen === 'nl' || chosen === 'en') return chosen;
  for (const tag of deviceLanguages) {
    const primary = tag.toLowerCase().split('-')[0];
    if (primary === 'en' || primary === 'nl') return primary;
  }
  return 'nl';
}

/** This device's language now: a store that is switched off counts as no choice made. */
export function deviceLanguage(): Language {
  let chosen: string | null = null;
  try {
    chosen = localStorage.getItem(LANGUAGE_SETTING);
  } catch {
    // Storage switched off: the device's languages decide.
  }
  const languages = typeof navigator === 'undefined' ? [] : (navigator.languages ?? [navigator.language]);
  return languageFor(chosen, languages.filter(Boolean));
}

let runLanguage: Language | undefined;

/** The language of this run, read once. */
export function textLanguage(): Language {
  return (runLanguage ??= deviceLanguage());
}

/** For tests: the language from now on. */
export function useTextLanguage(chosen: Language): void {
  runLanguage = chosen;
}

/** Keeps `language` as the visitor's choice; a store that is switched off keeps nothing, and the device decides again. */
export function chooseLanguage(language: Language): void {
  try {
    localStorage.setItem(LANGUAGE_SETTING, language);
  } catch {
    // Not kept: the next start follows the device.
  }
}
