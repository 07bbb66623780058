/*
 * Sends an address to a place outside the app's page. `open` logs it, has `linkTarget` resolve it
 * against the publisher's site, and stops when no target comes back. Otherwise the platform and
 * the target's kind decide between a new window, the system and the in-app view.
 */
import { Injectable, inject } from '@angular/core';
import { APP_PLATFORM } from '../core/app-platform';
import { IN_APP_BROWSER, InAppViewOptions } from './in-app-browser';
import { environment } from '../../environments/environment';
import { linkTarget } from './link-address';
import { appLog } from '../core/app-log';

const IN_APP_VIEW: InAppViewOptions = {
  hidden: false,
  animated: false,
  transition: 'fade',
  enterReaderModeIfAvailable: false,
  // @capacitor/browser colours the in-app view's bar with toolbarColor on both platforms.
  tintColor: '#ef473a',
  barColor: '#ef473a',
  toolbarColor: '#ef473a',
};

/**
 * Keyed by the view's events: an event added to `InAppViewEvent` without a line here fails to
 * compile in `showInApp`.
 */
const VIEW_EVENT_LOG = { opened: 'Opened', loaded: 'Loaded', closed: 'Closed' } as const;

/** Opens an address outside the app's own page, which is never replaced. */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  private readonly platform = inject(APP_PLATFORM);
  private readonly browser = inject(IN_APP_BROWSER);

  open(address: string): void {
    appLog.line('browserservice open: ' + address);
    const target = linkTarget(address, environment.publisherSite);
    if (!target) {
      appLog.note('browserservice refused: not a web, tel, mailto or sms address');
      return;
    }
    const url = target.url;
    // Asked before the kind, so on the web a tel: or mailto: address goes through `openWindow`
    // too. The call is made within the click itself; browsers may block a window opened later.
    if (this.platform.id === 'web') {
      this.browser.openWindow(url);
    } else if (target.kind === 'system') {
      // The in-app view shows web pages only.
      this.browser.openWithSystem(url).catch((error: unknown) => appLog.error('error', error));
    } else {
      // A web page goes to the system browser when the answer is no; when the question itself
      // fails, nothing opens.
      this.browser.isAvailable().then(
        (available) => (available ? this.showInApp(url) : this.browser.openWithSystem(url)),
        () => undefined,
      );
    }
  }

  private showInApp(url: string): void {
    this.browser.show(
      url,
      IN_APP_VIEW,
      (event) => appLog.line(VIEW_EVENT_LOG[event]),
      (error) => appLog.error('error', error),
    );
  }
}
