import { Injectable, inject } from '@angular/core';
import { APP_LAUNCHER_PLUGIN } from './app-launcher-plugin';
import { APP_PLATFORM } from '../core/app-platform';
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
const facebookPage = (message: string, url?: string) =>
  // Facebook takes no text from another app; the link carries the warning.
  `https://www.facebook.com/sharer/sharer.php?${url ? `u=${encodeURIComponent(url)}` : `quote=${encodeURIComponent(message)}`}`;
const linkPart = (url?: string) => (url ? `&url=${encodeURIComponent(url)}` : '');

/**
 * Sharing through the apps' own addresses, opened by the system: WhatsApp's
 * send scheme, the Facebook and Twitter share pages (their apps take them
 * over where installed) and the text-message composer. The opener cannot tell
 * a share from a user backing out, so a share that opened counts as done.
 * In a browser each channel opens its web share address in a new window
 * (WhatsApp's wa.me, Facebook's share page, X's post intent), and a phone's
 * browser the text-message composer; a desktop has none, so that one fails
 * and ends in its alert.
 */
@Injectable()
export class AppLauncherSocialSharing implements SocialSharing {
  private readonly launcher = inject(APP_LAUNCHER_PLUGIN);
  private readonly platform = inject(APP_PLATFORM).id;

  async canShareVia(via: string): Promise<unknown> {
    const app = SERVICES[via];
    if (!app) throw new Error(`cannot share via ${via} here`);
    if (this.platform === 'web') return 'OK';
    const { value } = await this.launcher.canOpenUrl({ url: PROBES[app][this.platform] });
    if (!value) throw new Error(`${via} is not installed`);
    return 'OK';
  }

  shareViaWhatsApp(message: string, _image?: string, url?: string): Promise<unknown> {
    const text = encodeURIComponent(withLink(message, url));
    return this.open(this.platform === 'web' ? `https://wa.me/?text=${text}` : `whatsapp://send?text=${text}`);
  }

  shareViaFacebook(message: string, _image?: string, url?: string): Promise<unknown> {
    return this.open(facebookPage(message, url));
  }

  shareViaTwitter(message: string, _image?: string, url?: string): Promise<unknown> {
    const text = encodeURIComponent(message);
    if (this.platform === 'web') return this.open(`https://x.com/intent/post?text=${text}${linkPart(url)}`);
    return this.open(`https://twitter.com/intent/tweet?text=${text}${linkPart(url)}`);
  }

  shareViaSMS(message: string, phoneNumber: string | null): Promise<unknown> {
    const recipient = encodeURIComponent(phoneNumber ?? '');
    // iOS reads the body after "&", Android after "?"; a browser may be either.
    const separator = { ios: '&', android: '?', web: '?&' }[this.platform];
    return this.open(`sms:${recipient}${separator}body=${encodeURIComponent(message)}`);
  }

  private async open(url: string): Promise<unknown> {
    if (this.platform === 'web') return this.openInBrowser(url);
    const { completed } = await this.launcher.openUrl({ url });
    if (!completed) throw new Error(`nothing opened ${url.slice(0, url.indexOf(':'))}`);
    return 'OK';
  }

  private openInBrowser(url: string): unknown {
    // Only a phone's browser has a text-message composer to hand the address to.
    if (url.startsWith('sms:') && !matchMedia('(pointer: coarse)').matches) throw new Error('no text messages on this device');
    window.open(url, '_blank', 'noopener');
    return 'OK';
  }
}
