import { InjectionToken } from '@angular/core';

/** How the in-app web view shows a page. */
export interface InAppViewOptions {
  hidden: boolean;
  animated: boolean;
  transition: 'fade' | 'curl' | 'flip' | 'slide';
  enterReaderModeIfAvailable: boolean;
  /** iOS: the colour of the controls and of the bar. */
  tintColor: string;
  barColor: string;
  /** Android (Custom Tabs): the colour of the bar. */
  toolbarColor: string;
}

export type InAppViewEvent = 'opened' | 'loaded' | 'closed';

/** Ways to show an address outside the app's own page. */
export interface InAppBrowser {
  /** Whether the system's in-app web view (SFSafariViewController, Custom Tabs) exists here. */
  isAvailable(): Promise<boolean>;
  /** Shows a web page in the in-app web view; `onEvent` hears its life cycle, `onError` its failure. */
  show(url: string, options: InAppViewOptions, onEvent: (event: InAppViewEvent) => void, onError: (error: unknown) => void): void;
  /** Hands an address to the system: its browser, or the dialler or mail app for tel:, mailto:, sms:. */
  openWithSystem(url: string): Promise<void>;
  /** Web only: a new browser window that gets no handle on the app. */
  openWindow(url: string): void;
}

export const IN_APP_BROWSER = new InjectionToken<InAppBrowser>('InAppBrowser');
