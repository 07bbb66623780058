// The app's own texts in English, for visitors who read no Dutch: short and
// plain, written for the same people at the same parties, not translated word
// for word. Content from the service stays as it comes, in Dutch.
import type { Texts } from './texts';

/**
 * The words of Home's first view are written out here and not spread from EN_FIRST_VIEW, whereas
 * the Dutch table does spread its own. A change to an English text that stands in both, such as
 * status.noVexa, has to be made here and in first-view.en.ts, or the two tables differ. Parameter
 * types come from the Dutch functions through Texts.
 */
export const EN: Texts = {
  dates: {
    months: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
    shortMonths: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    // The day comes first and already holds the month, and the year where there is one: "25
    // October 2026" and "02:30" give "25 October 2026 at 02:30".
    moment: (day, time) => `${day} at ${time}`,
    summerTime: 'summer time',
    winterTime: 'winter time',
  },
  shell: {
    startFailed: 'The app could not start.',
    reload: 'Reload',
  },
  settings: {
    title: 'Settings',
    notificationsOff: 'To get push notifications, turn on notifications for this app in your phone’s settings.',
    openSettings: 'Open Settings',
    choose: 'Choose which push messages you want to get.',
    onlyInApp: 'Notifications come only in the app for iPhone and Android.',
    vexaNote: 'A notification as soon as there is a Vexa.',
    blacklist: 'Black list',
    blacklistNote: 'A notification as soon as extra risky pills are added to the list.',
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
    counted: (count, heading) => `${count} ${heading}`,
    statusLabel: 'Vexa status ',
    newBadge: ' new',
  },
  status: {
    reasons: {
      connection: 'No connection to the Vexa service.',
      busy: 'The Vexa service is too busy right now.',
      unusable: 'The Vexa service is not giving a usable answer right now.',
    },
    // The argument goes in as it is, so the caller makes it a readable text first; a bare number
    // of milliseconds would show as such.
    lastUpdated: (moment) => `Last updated: ${moment}`,
    // Takes a time of day, where its neighbours take a whole moment.
    lastAttempt: (time) => `Last try: ${time}`,
    lastKnown: (moment) => `Last known: ${moment}`,
    checking: 'Checking…',
    updated: 'Updated.',
    checkingForVexa: 'Checking for an active Vexa…',
    notKnown: 'Unknown whether a Vexa is active',
    noVexa: 'There is no active Vexa right now',
    // The moment brings an "at" of its own, hence "No Vexa known at 2 January at 13:37", as
    // texts.spec.ts expects.
    noVexaKnownAt: (moment) => `No Vexa known at ${moment}`,
    // The names stay in Dutch inside this English sentence. dutchParts can mark them for a screen
    // reader as long as they are put in unchanged.
    vexaActive: (names) => `Vexa active: ${names}`,
    warningLine: (name) => `Vexa: ${name}`,
    nameUnknown: 'name unknown',
    // Counts the warnings that are not named, so with five warnings and two of them named the
    // count is 3.
    moreWarnings: (count) => `and ${count} more`,
    retry: 'try again',
    // Lower case, like `retry`, so that the one can take the other's place.
    retryAt: (time) => `try again at ${time}`,
    allInfo: 'all info',
    whenVexa: 'what is a Vexa?',
  },
};
