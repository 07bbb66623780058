/*
 * Turns the callback-style Cordova sharing plugin into promises. The public methods only arrange
 * their arguments; `call` finds the plugin and passes the promise's own resolve and reject as its
 * success and failure callbacks.
 */
import { Injectable } from '@angular/core';
import { SocialSharing } from './social-sharing';

type Callback = (result: unknown) => void;

/** The global of cordova-plugin-x-socialsharing, present only in the phone builds. */
interface SocialSharingPlugin {
  /**
   * Arguments go by position with the two callbacks last, so an optional one left out must still
   * be passed as null to keep them in place.
   */
  canShareVia(via: string, message: unknown, subject: unknown, image: unknown, url: unknown, ok: Callback, fail: Callback): void;
  shareViaWhatsApp(message: string, image: unknown, url: unknown, ok: Callback, fail: Callback): void;
  shareViaFacebook(message: string, image: unknown, url: unknown, ok: Callback, fail: Callback): void;
  shareViaTwitter(message: string, image: unknown, url: unknown, ok: Callback, fail: Callback): void;
  shareViaSMS(message: string, phoneNumbers: string | null, ok: Callback, fail: Callback): void;
}

declare global {
  interface Window {
    plugins?: { socialsharing?: SocialSharingPlugin };
  }
}

/** Where the plugin is missing (the web) every request fails, so each channel ends in its alert. */
@Injectable()
export class CordovaSocialSharing implements SocialSharing {
  /**
   * `??` replaces only undefined and null; an empty string reaches the plugin as it is.
   */
  canShareVia(via: string, message?: string, subject?: string, image?: string, url?: string): Promise<unknown> {
    return this.call((p, ok, fail) => p.canShareVia(via, message ?? null, subject ?? null, image ?? null, url ?? null, ok, fail));
  }

  shareViaWhatsApp(message: string, image?: string, url?: string): Promise<unknown> {
    return this.call((p, ok, fail) => p.shareViaWhatsApp(message, image ?? null, url ?? null, ok, fail));
  }

  shareViaFacebook(message: string, image?: string, url?: string): Promise<unknown> {
    return this.call((p, ok, fail) => p.shareViaFacebook(message, image ?? null, url ?? null, ok, fail));
  }

  shareViaTwitter(message: string, image?: string, url?: string): Promise<unknown> {
    return this.call((p, ok, fail) => p.shareViaTwitter(message, image ?? null, url ?? null, ok, fail));
  }

  shareViaSMS(message: string, phoneNumber: string | null): Promise<unknown> {
    return this.call((p, ok, fail) => p.shareViaSMS(message, phoneNumber, ok, fail));
  }

  private call(request: (plugin: SocialSharingPlugin, ok: Callback, fail: Callback) => void): Promise<unknown> {
    // Looked up on each request and not kept, so a plugin whose global appears after this class
    // was created is still found.
    const plugin = window.plugins?.socialsharing;
    if (!plugin) return Promise.reject(new Error('no sharing service on this platform'));
    // The promise settles when the plugin calls back, and only the first callback counts. An
    // exception thrown while the request is being made also becomes a rejection, because it runs
    // inside the promise's executor.
    return new Promise((resolve, reject) => request(plugin, resolve, reject));
  }
}
