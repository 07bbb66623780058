// The English texts of Home's first view, beside first-view.nl.ts.
import type { FirstViewTexts } from './first-view.nl';

/**
 * The type is taken from the Dutch table, so a key that is missing or misspelt here does not
 * compile, and the parameters below get their types from there. The type does not see wording: a
 * function that leaves out its parameter still compiles, and the value is then missing from the
 * sentence.
 */
export const EN_FIRST_VIEW: FirstViewTexts = {
  // An empty count leaves its space in place: counted('', 'misconceptions') gives "
  // misconceptions".
  counted: (count, things) => `${count} ${things}`,
  dates: {
    months: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
    shortMonths: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    // The result can itself be the argument of a status text: "2 January at 13:37" goes whole into
    // noVexaKnownAt.
    moment: (day, time) => `${day} at ${time}`,
    summerTime: 'summer time',
    winterTime: 'winter time',
  },
  shell: {
    startFailed: 'The app could not start.',
    reload: 'Reload',
  },
  home: {
    tiles: {
      blacklist: { heading: 'Black list', text: 'See the list of extra risky pills', button: 'take a look' },
      news: { heading: 'News', text: 'News and other reports about dangerous drugs', button: 'read now' },
      drugtest: { heading: 'Test your drugs', text: 'Get your drugs tested: where and how', button: 'find out' },
      firstaid: { heading: 'First aid', text: 'Sick from XTC? What you can do', button: 'find out' },
      misconceptions: { heading: 'misconceptions', text: 'Fact or fiction? The most common misconceptions about XTC', button: 'find out' },
      tips: { heading: 'Reduce the risks', text: 'Tips to reduce the risks', button: 'find out' },
    },
    statusLabel: 'Vexa status ',
    newBadge: ' new',
  },
  status: {
    reasons: {
      connection: 'No connection to the Vexa service.',
      busy: 'The Vexa service is too busy right now.',
      unusable: 'The Vexa service is not giving a usable answer right now.',
    },
    lastUpdated: (moment) => `Last updated: ${moment}`,
    since: (day) => `since ${day}`,
    confirmed: (moment) => `Confirmed: ${moment}`,
    lastAttempt: (time) => `Last try: ${time}`,
    // This promises a new try without the visitor's help, so it fits only where one is planned.
    // The time stands before a full stop and needs none of its own.
    busyUntil: (time) => `The Vexa service is too busy and asks to wait until ${time}. The app tries again by itself then.`,
    lastKnown: (moment) => `Last known: ${moment}`,
    checking: 'Checking…',
    updated: 'Updated.',
    checkingForVexa: 'Checking for an active Vexa…',
    notKnown: 'Unknown whether a Vexa is active',
    noVexa: 'There is no active Vexa right now',
    // It has no full stop at its end, so that a reason can follow: texts.spec.ts expects "No Vexa
    // known at 2 January at 13:37. No connection to the Vexa service".
    noVexaKnownAt: (moment) => `No Vexa known at ${moment}`,
    // `names` is one string, already joined. The names must stand in it letter for letter, since
    // dutchParts looks them up with indexOf, which minds capitals.
    vexaActive: (names) => `Vexa active: ${names}`,
    warningLine: (name) => `Vexa: ${name}`,
    nameUnknown: 'name unknown',
    warningEnded: (name) => `${name} is no longer active.`,
    // The name opens the sentence and is not given a capital here.
    warningEndedAt: (name, time) => `${name} is no longer active (since ${time}).`,
    // One wording serves each count: "and 1 more", "and 3 more".
    moreWarnings: (count) => `and ${count} more`,
    retry: 'try again',
    retryAt: (time) => `try again at ${time}`,
    allInfo: 'all info',
    whenVexa: 'what is a Vexa?',
  },
};
