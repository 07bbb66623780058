import { InjectionToken } from '@angular/core';

/**
 * The social-sharing bridge. Each request settles once; a refusal carries the
 * bridge's value, which is the text "cancelled" when the user backed out.
 */
export interface SocialSharing {
  canShareVia(via: string, message?: string, subject?: string, image?: string, url?: string): Promise<unknown>;
  shareViaWhatsApp(message: string, image?: string, url?: string): Promise<unknown>;
  shareViaFacebook(message: string, image?: string, url?: string): Promise<unknown>;
  shareViaTwitter(message: string, image?: string, url?: string): Promise<unknown>;
  /** Opens the text-message composer; no recipient when `phoneNumber` is null. */
  shareViaSMS(message: string, phoneNumber: string | null): Promise<unknown>;
}

export const SOCIAL_SHARING = new InjectionToken<SocialSharing>('SocialSharing');
