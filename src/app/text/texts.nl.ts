// The app's own Dutch texts, as the app has always written them. Every text
// here has its English beside it in texts.en.ts (the type makes sure).
import { NL_FIRST_VIEW } from './first-view.nl';

/**
 * The spread copies the first view's groups only at the top level. None of the groups below has
 * the name of one of them, so nothing is replaced; adding a `home` or `status` group here would
 * put that whole group in place of the first view's, not merge the two. The object has no type of
 * its own, since Texts is read off it: a key added here is asked of the English table too, and
 * each function parameter needs its type written out. Plain strings widen to `string`, so other
 * languages are free in their wording.
 */
export const NL = {
  ...NL_FIRST_VIEW,
  settings: {
    title: 'Instellingen',
    look: 'Weergave',
    looks: { device: 'Zoals het toestel', light: 'Licht', dark: 'Donker' },
    notificationsOff: "Om push-notificaties te ontvangen moet 'Berichtgeving' ingeschakeld zijn.",
    openSettings: 'Open Instellingen',
    choose: 'Maak hieronder een keuze welke pushberichten je wilt ontvangen.',
    onlyInApp: 'Meldingen krijg je alleen in de app voor iPhone en Android.',
    vexaNote: 'Direct een melding als er een Vexa is.',
    blacklist: 'Zwarte lijst',
    blacklistNote: 'Direct een melding als er extra riskante pillen aan de lijst worden toegevoegd.',
    notKept: 'Je keuze kon niet worden bewaard.',
  },
  ui: {
    /** Said once the app has started again in the language chosen. */
    languageNow: 'De app is nu in het Nederlands.',
    skipLink: 'Naar de inhoud',
    mainMenu: 'Hoofdmenu',
    openMenu: 'Menu openen',
    previous: 'Vorige',
    next: 'Volgende',
    /** The slide strip, which takes the focus so that the arrow keys move it. */
    slideStrip: "Dia's, te wisselen met de pijltjestoetsen",
    /** "3 van 7". */
    position: (place: number, count: number) => `${place} van ${count}`,
    close: 'Sluiten',
    loading: 'Laden…',
    noticeRegion: 'Nieuwe Vexa-waarschuwing',
    shareTitle: 'Deel deze Vexa via:',
    shareMessage: 'Bericht',
    /** What a shared warning says: "Let op! Blauwe Kroon". */
    shareText: (name: string) => `Let op! ${name}`,
    // The channel's name is put in unchanged here and in shareFailed, which opens its sentence
    // with it, so it must be passed as it should be read, capital included. For "Mail" the two
    // give "Delen via Mail" and "Mail is niet beschikbaar op dit apparaat."
    shareFailedTitle: (channel: string) => `Delen via ${channel}`,
    shareFailed: (channel: string) => `${channel} is niet beschikbaar op dit apparaat.`,
    photoDialog: 'Vergrote foto',
    zoomOut: 'Uitzoomen',
    zoomIn: 'Inzoomen',
    wholePhoto: 'Hele foto',
    /** "Vergroting 225 %, linksboven"; `across` and `down` are −1, 0 or 1 (left or top, middle, right or bottom). */
    photoView: (percent: number, across: number, down: number) =>
      `Vergroting ${percent} %, ${['links', '', 'rechts'][across + 1] + ['boven', '', 'onder'][down + 1] || 'midden'}`,
    /** Said where content from the service, in Dutch, is shown in another language. */
    contentInDutch: '',
    infoInDutch: '',
    videoOffline: 'Deze video speelt alleen met internet.',
    /** The offline face's poster: what it shows. */
    videoStill: (video: string) => `Beeld uit de video (${video.replace(/^Video: /, '')})`,
  },
  card: {
    vexa: 'Vexa',
    blacklist: 'Zwarte lijst',
    zoomPhoto: 'Foto vergroten',
    // There is no fallback for a missing name: an empty one would leave "Foto van " with nothing
    // after it. `thePill` below is worded to fit the same place, since photoOf(thePill) reads
    // "Foto van de pil". A real name goes in as it comes, so "Blauwe Kroon" gives "Foto van Blauwe
    // Kroon".
    photoOf: (name: string) => `Foto van ${name}`,
    thePill: 'de pil',
    share: 'delen',
    name: 'Naam: ',
    region: 'Deze melding geldt voor: ',
    colour: 'Kleur: ',
    soldAs: 'Verkocht als: ',
    contents: 'Inhoud: ',
    note: 'Opmerking: ',
    moreInformation: 'Meer informatie',
    /** For a visitor who reads no Dutch, what a Vexa warning means; the Dutch card says it itself. */
    vexaMeaning: '',
    /** "Kaart 3 van 7778: Blauwe Kroon". */
    placeAmong: (place: number, count: number, name: string) => `Kaart ${place} van ${count}: ${name}`,
  },
  menu: {
    home: 'Startpagina',
    vexa: 'Vexa',
    whenVexa: 'Wanneer Vexa',
    blacklist: 'Zwarte lijst',
    news: 'Nieuws',
    drugtest: 'Test je drugs',
    firstaid: 'Eerste hulp',
    /** As counted: "12 misverstanden". */
    misconceptions: 'misverstanden',
    tips: "Beperk de risico's",
    aboutGroup: 'Over de app',
    about: 'Over de app',
    contact: 'Contact',
    settings: 'Instellingen',
    /** In both languages: a visitor who reads no Dutch must find it. */
    language: 'Taal / Language',
  },
  titles: {
    home: 'Startpagina',
    about: 'Over de app',
    settings: 'Instellingen',
    contact: 'Contact',
    tips: "Beperk de risico's",
    firstaid: 'Eerste hulp',
    drugtest: 'Test je drugs',
    news: 'Nieuws',
    misconceptions: 'Misverstanden',
    blacklistIntro: 'Zwarte lijst',
    blacklist: 'Pillen op de zwarte lijst',
    vexa: 'Vexa-waarschuwing',
    vexaIntro: 'Wanneer een Vexa',
  },
  pages: {
    firstaid: { title: 'Eerste hulp', empty: 'Er is op dit moment geen advies.', call112: 'Bel 112' },
    news: { title: 'Nieuws', empty: 'Er zijn op dit moment geen berichten.' },
    misconceptions: { initialTitle: 'Misverstanden', countedTitle: 'misverstanden', empty: 'Er zijn op dit moment geen misverstanden.' },
    tips: { initialTitle: "Tips om risico's te beperken", countedTitle: "tips om risico's te beperken", empty: 'Er zijn op dit moment geen tips.' },
    // ui.videoStill takes exactly this opening off again with /^Video: /, so the two have to
    // change together. For the title "XTC" this gives "Video: XTC", and videoStill makes "Beeld
    // uit de video (XTC)" of that; with another opening here the poster's text would repeat it
    // inside the brackets. The pattern minds capitals and the space, and it leaves a title without
    // the opening as it is. The fixed texts drugtest.video and vexaIntro.video begin the same way
    // and depend on the same pattern. The English reads alike, which is why texts.spec.ts lists
    // pages.video in SAME_IN_BOTH.
    video: (title: string) => `Video: ${title}`,
    vexa: {
      title: 'Vexa-waarschuwing',
      cards: 'Vexa-waarschuwingen',
      seeBlacklist: 'Bekijk de zwarte lijst',
      backHome: 'Terug naar de startpagina',
    },
  },
  finder: {
    heading: 'Pillen op de zwarte lijst',
    label: 'Zoek op naam, kleur of logo',
    overview: 'Overzicht',
    overviewList: 'Overzicht van de zwarte lijst',
    cards: 'Zwarte lijst',
    empty: 'De zwarte lijst is op dit moment leeg.',
    notLoaded: 'Zoeken kan zodra de zwarte lijst is geladen.',
    searching: 'Zoeken…',
    /** "4 pillen gevonden", "1 pil gevonden". */
    found: (count: number) => (count === 1 ? '1 pil gevonden' : `${count} pillen gevonden`),
    /** "4 pillen gevonden, kaart 1 van 4". */
    foundFirst: (found: string, count: number) => `${found}, kaart 1 van ${count}`,
    none: 'Geen pil op de zwarte lijst gevonden.',
    didYouMean: 'Bedoelde je ',
    notListed: 'Staat je pil er niet op? Dan is hij niet per se veilig.',
    getItTested: 'Laat hem testen.',
  },
  about: {
    title: 'Over de app',
    intro:
      'Deze app is gemaakt door de uitgever van de Vexa-waarschuwingen. Wij volgen de Nederlandse drugsmarkt op de voet, onder meer door drugs te testen die gebruikers bij testpunten inleveren. Vinden we stoffen die een acuut gevaar vormen voor de volksgezondheid, dan starten we een Vexa. Met deze app hoor je dat meteen. Je vindt er ook andere waarschuwingen over gevaarlijke drugs, en je leest hoe en waar je je pillen kunt laten testen.',
    disclaimerTitle: 'Disclaimer',
    disclaimer:
      'We stellen de informatie in deze app met zorg samen. Toch zijn we niet aansprakelijk voor schade die ontstaat door het gebruik ervan. Aan de inhoud van de app kun je geen rechten ontlenen.',
    medicalTitle: 'Geen medisch advies',
    medical:
      'Wij zijn geen zorgverlener en geven geen medisch advies, ook niet in individuele gevallen. We zijn niet aansprakelijk voor de gevolgen van het gebruik van deze informatie of van het aanpassen van een behandeling. De app vervangt geen arts: twijfel je over je gezondheid, neem dan contact op met een huisarts of bel 112 bij nood.',
    copyrightTitle: 'Auteursrechten',
    copyright:
      "De inhoud van deze app is beschermd. Wil je iets overnemen of verspreiden, vraag dan vooraf toestemming en vermeld altijd de auteur en de bron. De foto's in de app zijn niet bestemd voor gebruik door anderen.",
    /** "Vexa versie: 3.1.0". */
    version: (name: string, version: string) => `${name} versie: ${version}`,
  },
  contact: {
    title: 'Contact',
    question: 'Heb je een vraag over je eigen drugsgebruik of dat van iemand anders? Neem dan contact op met de',
    infoline: 'Drugs Infolijn',
    call: '. Je kunt ons op werkdagen bellen via',
    cost: '(€ 0,10 per minuut, bovenop je gewone belkosten).',
    footnote: "Drugsgebruik is nooit zonder risico's, informeer je van te voren.",
  },
  privacy: {
    noLogin: 'In deze app hoef je niet in te loggen. We verzamelen daarom geen persoonsgegevens van je.',
    analytics:
      'Om de app te verbeteren kijken we met Google Analytics hoe de app gebruikt wordt. Dat hebben we privacyvriendelijk ingesteld, volgens de handleiding van de Autoriteit Persoonsgegevens van 6 maart 2018.',
    push: 'Pushberichten versturen we via Firebase, een dienst van Google.',
    more: 'Meer over hoe we met gegevens omgaan lees je in ons',
    statement: 'algemene privacystatement',
    website: 'op onze website.',
  },
  drugtest: {
    title: 'Test je drugs',
    step1: 'Stap 1: breng je pil anoniem naar een testpunt',
    step2: 'Stap 2: een lab onderzoekt wat erin zit',
    step3: 'Stap 3: hoor de uitslag en beslis veilig',
    locations: 'Bekijk de locaties',
    video: 'Video: hoe drugs testen werkt',
  },
  vexaIntro: {
    title: 'Wanneer een Vexa',
    what: 'Een Vexa is een landelijke waarschuwing. We geven hem af zodra er in drugs stoffen worden gevonden die een acuut gevaar vormen voor de volksgezondheid. Het doel is om zo veel mogelijk mensen op tijd te informeren, zodat er zo weinig mogelijk incidenten gebeuren.',
    noRisk:
      'Wil je helemaal geen risico lopen? Gebruik dan geen drugs. Houd er ook rekening mee dat harddrugs in Nederland verboden zijn: bezit, handel en productie zijn strafbaar.',
    video: 'Video: wanneer een Vexa',
  },
  blacklistIntro: {
    title: 'Zwarte lijst',
    what: "Naast de landelijke waarschuwing met een Vexa houden we een zwarte lijst bij van pillen waarvan het gebruik extra risico's geeft, bijvoorbeeld omdat er een hoge dosis van een schadelijke stof als MDMA in zit.",
    onlyTested: 'Op de lijst staan alleen pillen die mensen hebben laten testen. Er kunnen dus ook andere extra riskante pillen in omloop zijn. Laat je pil daarom altijd testen.',
    onTheList: 'Staat jouw pil op de lijst? Gebruik hem dan niet, maar lever hem in bij een testservice.',
    seeList: 'Bekijk de lijst',
  },
  welcome: {
    dialog: 'Welkom bij de Vexa app',
    text: 'Welkom bij de Vexa app. Om de app zo optimaal mogelijk te kunnen gebruiken raden we je aan om de notificaties aan te zetten.',
    settings: 'Instellingen',
    dismiss: 'Nee, bedankt!',
  },
};

/** The shape of every language's table. */
export type Texts = typeof NL;
