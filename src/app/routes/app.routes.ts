import { Routes } from '@angular/router';

/**
 * The navigation map, matched in full. Every start shows the Home screen, so
 * it comes with the shell; every other screen is loaded on first use (and
 * preloaded in the background). There is no catch-all, so an unknown path
 * fails and the screen stays.
 */
export const appRoutes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadComponent: () => import('../pages/home/home.page').then((m) => m.HomePage) },
  { path: 'about', loadComponent: () => import('../pages/about/about.page').then((m) => m.AboutPage) },
  {
    path: 'settings',
    loadComponent: () => import('../pages/settings/settings.page').then((m) => m.SettingsPage),
  },
  {
    path: 'contact',
    loadComponent: () => import('../pages/contact/contact.page').then((m) => m.ContactPage),
  },
  {
    path: 'privacy',
    loadComponent: () =>
      import('../pages/privacystatement/privacystatement.page').then((m) => m.PrivacyStatementPage),
  },
  { path: 'tips', loadComponent: () => import('../pages/tips/tips.page').then((m) => m.TipsPage) },
  {
    path: 'firstaid',
    loadComponent: () => import('../pages/firstaid/firstaid.page').then((m) => m.FirstAidPage),
  },
  {
    path: 'drugtest',
    loadComponent: () => import('../pages/drugtest/drugtest.page').then((m) => m.DrugtestPage),
  },
  {
    path: 'stayalert',
    loadComponent: () => import('../pages/stayalert/stayalert.page').then((m) => m.StayAlertPage),
  },
  {
    path: 'misconception',
    loadComponent: () =>
      import('../pages/misconception/misconception.page').then((m) => m.MisconceptionPage),
  },
  {
    path: 'blacklistintro',
    loadComponent: () =>
      import('../pages/blacklist-intro/blacklist-intro.page').then((m) => m.BlacklistIntroPage),
  },
  {
    path: 'blacklist',
    loadComponent: () => import('../pages/blacklist/blacklist.page').then((m) => m.BlacklistPage),
  },
  { path: 'vexa', loadComponent: () => import('../pages/vexa/vexa.page').then((m) => m.VexaPage) },
  {
    path: 'vexaintro',
    loadComponent: () => import('../pages/vexa-intro/vexa-intro.page').then((m) => m.VexaIntroPage),
  },
];
