import { Injectable, inject } from '@angular/core';
import { APP_LAUNCHER_PLUGIN } from './app-launcher-plugin';
import { APP_PLATFORM } from './app-platform';
import { SocialSharing } from './social-sharing';

type App = 'whatsapp' | 'facebook' | 'twitter';

/** The services the share panel asks about, by the names it uses on each platform. */
const SERVICES: Record<string, App> = {
  WhatsApp: 'whatsapp',
  facebook: 'facebook',
  'com.apple.social.facebook': 'facebook',
  twitter: 'twitter',
  'com.apple.social.twitter': 'twitter',
};

/**
 * How each app is looked for: its URL scheme on iOS (declared under
 * LSApplicationQueriesSchemes in Info.plist), its package on Android (declared
 * under <queries> in the manifest, or Android 11+ hides it).
 */
const PROBES: Record<App, { ios: string; android: string }> = {
  whatsapp: { ios: 'whatsapp://', android: 'com.whatsapp' },
  facebook: { ios: 'fb://', android: 'com.facebook.katana' },
  twitter: { ios: 'twitter://', android: 'com.twitter.android' },
};

const withLink = (message: string, url?: string) => (url ? `${message} ${url}` : message);

/**
 * Sharing through the apps' own addresses, opened by the system: WhatsApp's
 * send scheme, the Facebook and Twitter share pages (their apps take them
 * over where installed) and the text-message composer. The opener cannot tell
 * a share from a user backing out, so a share that opened counts as done.
 * In a browser there is nothing to share with: every request fails, so each
 * channel ends in its alert.
 */
@Injectable()
export class AppLauncherSocialSharing implements SocialSharing {
  private readonly launcher = inject(APP_LAUNCHER_PLUGIN);
  private readonly platform = inject(APP_PLATFORM).id;

  async canShareVia(via: string): Promise<unknown> {
    const app = SERVICES[via];
    if (!app || this.platform === 'web') throw new Error(`cannot share via ${via} here`);
    const { value } = await this.launcher.canOpenUrl({ url: PROBES[app][this.platform] });
    if (!value) throw new Error(`${via} is not installed`);
    return 'OK';
  }

  shareViaWhatsApp(message: string, _image?: string, url?: string): Promise<unknown> {
    return this.open(`whatsapp://send?text=${encodeURIComponent(withLink(message, url))}`);
  }

  shareViaFacebook(message: string, _image?: string, url?: string): Promise<unknown> {
    // Facebook takes no text from another app; the link carries the warning.
    const shared = url ? `u=${encodeURIComponent(url)}` : `quote=${encodeURIComponent(message)}`;
    return this.open(`https://www.facebook.com/sharer/sharer.php?${shared}`);
  }

  shareViaTwitter(message: string, _image?: string, url?: string): Promise<unknown> {
    const link = url ? `&url=${encodeURIComponent(url)}` : '';
    return this.open(`https://twitter.com/intent/tweet?text=${encodeURIComponent(message)}${link}`);
  }

  shareViaSMS(message: string, phoneNumber: string | null): Promise<unknown> {
    // iOS reads the body after "&", Android after "?".
    const separator = this.platform === 'ios' ? '&' : '?';
    return this.open(`sms:${encodeURIComponent(phoneNumber ?? '')}${separator}body=${encodeURIComponent(message)}`);
  }

  private async open(url: string): Promise<unknown> {
    if (this.platform === 'web') throw new Error('no sharing service on this platform');
    const { completed } = await this.launcher.openUrl({ url });
    if (!completed) throw new Error(`nothing opened ${url.slice(0, url.indexOf(':'))}`);
    return 'OK';
  }
}
