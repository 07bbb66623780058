import { textLanguage } from '../../text/language';
import { texts } from '../../text/texts';

/** One entry of the side menu. */
export interface MenuEntry {
  title: string;
  /** Name of the screen the entry leads to; the Vexa filter picks entries by it. */
  component?: string;
  url?: string;
  /** Only on the parent entry. */
  children?: MenuEntry[];
  /** Only on the parent entry: whether its children show. */
  open?: boolean;
  /** The title's language where it is not Dutch, so that a screen reader pronounces it right. */
  lang?: 'en';
}

/**
 * The side menu for the state that the start-up fetch found: the full list,
 * less the one Vexa entry that does not apply, and the language choice in
 * both languages, so that a visitor who reads no Dutch finds it. Always ten
 * top-level entries.
 */
export function buildMenu(hasVexa: boolean, nrOfMisconceptions: number | ''): MenuEntry[] {
  const words = texts().menu;
  const all: MenuEntry[] = [
    { title: words.home, component: 'HomePage', url: '/home' },
    { title: words.vexa, component: 'VexaPage', url: '/vexa' },
    { title: words.whenVexa, component: 'VexaIntroPage', url: '/vexaintro' },
    { title: words.blacklist, component: 'BlacklistIntroPage', url: '/blacklistintro' },
    { title: words.news, component: 'StayalertPage', url: '/stayalert' },
    { title: words.drugtest, component: 'DrugtestPage', url: '/drugtest' },
    { title: words.firstaid, component: 'FirstaidPage', url: '/firstaid' },
    { title: texts().counted(nrOfMisconceptions, words.misconceptions), component: 'MisconceptionPage', url: '/misconception' },
    { title: words.tips, component: 'TipsPage', url: '/tips' },
    {
      title: words.aboutGroup,
      children: [
        { title: words.about, component: 'AboutPage', url: '/about' },
        { title: words.contact, component: 'ContactPage', url: '/contact' },
        { title: 'Privacy Statement', component: 'PrivacyStatementPage', url: '/privacy', lang: textLanguage() === 'en' ? undefined : 'en' },
        { title: words.settings, component: 'SettingsPage', url: '/settings' },
      ],
    },
    { title: words.language, component: 'SettingsPage', url: '/settings' },
  ];
  const dropped = hasVexa ? 'VexaIntroPage' : 'VexaPage';
  return all.filter((entry) => entry.component !== dropped);
}

/** The menu rebuilt for a new state keeps each parent open or closed as the user left it. */
export function keepOpenParents(next: MenuEntry[], previous: readonly MenuEntry[] | undefined): MenuEntry[] {
  for (const entry of next) {
    const before = previous?.find((old) => old.children && old.title === entry.title);
    if (entry.children && before?.open) entry.open = true;
  }
  return next;
}
