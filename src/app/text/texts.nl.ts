// The app's own Dutch texts, as the app has always written them. Every text
// here has its English beside it in texts.en.ts (the type makes sure).

export const NL = {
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
  settings: {
    title: 'Instellingen',
    notificationsOff: "Om push-notificaties te ontvangen moet 'Berichtgeving' ingeschakeld zijn.",
    openSettings: 'Open Instellingen',
    choose: 'Maak hieronder een keuze welke pushberichten je wilt ontvangen.',
    onlyInApp: 'Meldingen krijg je alleen in de app voor iPhone en Android.',
    vexaNote: 'Direct een melding als er een Vexa is.',
    blacklist: 'Zwarte lijst',
    blacklistNote: 'Direct een melding als er extra riskante pillen aan de lijst worden toegevoegd.',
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
    /** "12 misverstanden". */
    counted: (count: number | string, heading: string) => `${count} ${heading}`,
    statusLabel: 'Vexa-status ',
    newBadge: ' nieuw',
  },
  status: {
    reasons: {
      connection: 'Geen verbinding met de Vexa-dienst.',
      busy: 'De Vexa-dienst is even te druk.',
      unusable: 'De Vexa-dienst geeft nu geen bruikbaar antwoord.',
    },
    lastUpdated: (moment: string) => `Laatst bijgewerkt: ${moment}`,
    lastAttempt: (time: string) => `Laatste poging: ${time}`,
    lastKnown: (moment: string) => `Laatst bekend: ${moment}`,
    checking: 'Controleren…',
    updated: 'Bijgewerkt.',
    checkingForVexa: 'Controleren of er een Vexa actief is…',
    notKnown: 'Niet bekend of er een Vexa actief is',
    noVexa: 'Er is momenteel geen Vexa actief',
    noVexaKnownAt: (moment: string) => `Geen Vexa bekend op ${moment}`,
    vexaActive: (names: string) => `Vexa actief: ${names}`,
    warningLine: (name: string) => `Vexa: ${name}`,
    nameUnknown: 'naam onbekend',
    moreWarnings: (count: number) => `en ${count} andere`,
    retry: 'opnieuw proberen',
    retryAt: (time: string) => `opnieuw proberen om ${time}`,
    allInfo: 'alle info',
    whenVexa: 'wanneer Vexa?',
  },
};
