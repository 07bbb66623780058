// The Dutch texts of Home's first view: its tiles, the warning's status, dates
// and the start's notice. The host page's early paint carries only these
// (first-view-texts.ts); the app's table (texts.nl.ts) includes them.

export const NL_FIRST_VIEW = {
  /** A number of things, as a title counts them: "12 misverstanden" (an unknown number is blank). */
  counted: (count: number | string, things: string) => `${count} ${things}`,
  dates: {
    months: ['januari', 'februari', 'maart', 'april', 'mei', 'juni', 'juli', 'augustus', 'september', 'oktober', 'november', 'december'],
    shortMonths: ['jan', 'feb', 'mrt', 'apr', 'mei', 'jun', 'jul', 'aug', 'sep', 'okt', 'nov', 'dec'],
    /** "23 december om 14:05". */
    moment: (day: string, time: string) => `${day} om ${time}`,
    summerTime: 'zomertijd',
    winterTime: 'wintertijd',
  },
  shell: {
    startFailed: 'De app kon niet starten.',
    reload: 'Opnieuw laden',
  },
  home: {
    tiles: {
      blacklist: { heading: 'Zwarte lijst', text: 'Bekijk de lijst met extra riskante pillen', button: 'ontdek het' },
      news: { heading: 'Nieuws', text: 'Nieuws en andere berichten over gevaarlijke drugs', button: 'nu bekijken' },
      drugtest: { heading: 'Test je drugs', text: 'Laat je drugs testen, ontdek waar en hoe je dat doet', button: 'ontdek het' },
      firstaid: { heading: 'Eerste hulp', text: 'Ziek van XTC? Wat kun je doen', button: 'ontdek het' },
      misconceptions: { heading: 'misverstanden', text: 'Feit of fabel? De meest gehoorde misverstanden over XTC', button: 'ontdek het' },
      tips: { heading: "Beperk de risico's", text: "Tips om risico's te beperken", button: 'ontdek het' },
    },
    statusLabel: 'Vexa-status ',
    newBadge: ' nieuw',
  },
  status: {
    reasons: {
      connection: 'Geen verbinding met de Vexa-dienst.',
      busy: 'De Vexa-dienst is even te druk.',
      unusable: 'De Vexa-dienst geeft nu geen bruikbaar antwoord.',
    },
    // The parameter's type has to be written out here, because FirstViewTexts is read off this
    // object. The English table leaves it out and still gets a string.
    lastUpdated: (moment: string) => `Laatst bijgewerkt: ${moment}`,
    // This begins in lower case, unlike the texts around it, so it reads as the rest of a line and
    // not as a line of its own.
    since: (day: string) => `sinds ${day}`,
    confirmed: (moment: string) => `Bevestigd: ${moment}`,
    // Only a time goes in here, with no day: lastAttempt('14:37') gives "Laatste poging: 14:37".
    lastAttempt: (time: string) => `Laatste poging: ${time}`,
    // The second sentence says that the app tries again by itself, so a caller should show this
    // only when such a try is set for `time`.
    busyUntil: (time: string) => `De Vexa-dienst is even te druk en vraagt te wachten tot ${time}. Dan probeert de app het zelf opnieuw.`,
    lastKnown: (moment: string) => `Laatst bekend: ${moment}`,
    checking: 'Controleren…',
    updated: 'Bijgewerkt.',
    checkingForVexa: 'Controleren of er een Vexa actief is…',
    notKnown: 'Niet bekend of er een Vexa actief is',
    noVexa: 'Er is momenteel geen Vexa actief',
    // `moment` is a finished text of day and time. With the Dutch `moment` above, "2 januari" and
    // "13:37" become "Geen Vexa bekend op 2 januari om 13:37".
    noVexaKnownAt: (moment: string) => `Geen Vexa bekend op ${moment}`,
    // Takes the names as one joined string, so the separator is the caller's: "Blauwe Kroon, Gele
    // Ster" gives "Vexa actief: Blauwe Kroon, Gele Ster".
    vexaActive: (names: string) => `Vexa actief: ${names}`,
    // The English is the same to the letter, so texts.spec.ts names this key in SAME_IN_BOTH. If
    // either wording changes, the key no longer belongs there.
    warningLine: (name: string) => `Vexa: ${name}`,
    nameUnknown: 'naam onbekend',
    warningEnded: (name: string) => `${name} is niet meer actief.`,
    // The same message as warningEnded, with the time added. An empty time would leave "(sinds )",
    // so without a time warningEnded is the one to use.
    warningEndedAt: (name: string, time: string) => `${name} is niet meer actief (sinds ${time}).`,
    // `count` is the number of warnings left out, not the total. "andere" fits one as well as
    // several, so no singular form is needed.
    moreWarnings: (count: number) => `en ${count} andere`,
    retry: 'opnieuw proberen',
    // Stands beside `retry` as the form with a time: retryAt('14:40') gives "opnieuw proberen om
    // 14:40".
    retryAt: (time: string) => `opnieuw proberen om ${time}`,
    allInfo: 'alle info',
    whenVexa: 'wanneer Vexa?',
  },
};

/** The shape of every language's first view table. */
export type FirstViewTexts = typeof NL_FIRST_VIEW;
