import { Routes } from '@angular/router';
import { InfoCategory } from '../content/info-category';
import type { CountedSlideShowData } from '../pages/counted-slide-show/counted-slide-show.page';

const countedSlideShow = () =>
  import('../pages/counted-slide-show/counted-slide-show.page').then((m) => m.CountedSlideShowPage);
const MISCONCEPTIONS: CountedSlideShowData = {
  category: InfoCategory.Misconceptions,
  initialTitle: 'Misverstanden',
  countedTitle: 'misverstanden',
  emptyText: 'Er zijn op dit moment geen misverstanden.',
  colour: 'yellow',
  pictogram: 'picto_10-misverstanden.png',
};
const TIPS: CountedSlideShowData = {
  category: InfoCategory.Tips,
  initialTitle: "Tips om risico's te beperken",
  countedTitle: "tips om risico's te beperken",
  emptyText: 'Er zijn op dit moment geen tips.',
  colour: 'green',
  pictogram: 'picto_10-misverstanden_green.png',
};

/**
 * The navigation map, matched in full. Every start shows the Home screen, so
 * it comes with the shell; every other screen is loaded on first use (and
 * preloaded in the background). There is no catch-all, so an unknown path
 * fails and the screen stays. Each title names its screen in the page's title.
 */
export const appRoutes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', title: 'Startpagina', loadComponent: () => import('../pages/home/home.page').then((m) => m.HomePage) },
  { path: 'about', title: 'Over de app', loadComponent: () => import('../pages/about/about.page').then((m) => m.AboutPage) },
  {
    path: 'settings',
    title: 'Instellingen',
    loadComponent: () => import('../pages/settings/settings.page').then((m) => m.SettingsPage),
  },
  {
    path: 'contact',
    title: 'Contact',
    loadComponent: () => import('../pages/contact/contact.page').then((m) => m.ContactPage),
  },
  {
    path: 'privacy',
    title: 'Privacy Statement',
    loadComponent: () =>
      import('../pages/privacystatement/privacystatement.page').then((m) => m.PrivacyStatementPage),
  },
  { path: 'tips', title: "Beperk de risico's", data: TIPS, loadComponent: countedSlideShow },
  {
    path: 'firstaid',
    title: 'Eerste hulp',
    loadComponent: () => import('../pages/firstaid/firstaid.page').then((m) => m.FirstAidPage),
  },
  {
    path: 'drugtest',
    title: 'Test je drugs',
    loadComponent: () => import('../pages/drugtest/drugtest.page').then((m) => m.DrugtestPage),
  },
  {
    path: 'stayalert',
    title: 'Nieuws',
    loadComponent: () => import('../pages/stayalert/stayalert.page').then((m) => m.StayAlertPage),
  },
  { path: 'misconception', title: 'Misverstanden', data: MISCONCEPTIONS, loadComponent: countedSlideShow },
  {
    path: 'blacklistintro',
    title: 'Zwarte lijst',
    loadComponent: () =>
      import('../pages/blacklist-intro/blacklist-intro.page').then((m) => m.BlacklistIntroPage),
  },
  {
    path: 'blacklist',
    title: 'Pillen op de zwarte lijst',
    loadComponent: () => import('../pages/blacklist/blacklist.page').then((m) => m.BlacklistPage),
  },
  { path: 'vexa', title: 'Vexa-waarschuwing', loadComponent: () => import('../pages/vexa/vexa.page').then((m) => m.VexaPage) },
  {
    path: 'vexaintro',
    title: 'Wanneer een Vexa',
    loadComponent: () => import('../pages/vexa-intro/vexa-intro.page').then((m) => m.VexaIntroPage),
  },
];

/** Every screen's address, in the table's order: the browser tests walk these. */
export const screenPaths: readonly string[] = appRoutes.filter((route) => route.loadComponent).map((route) => `/${route.path}`);
