import { InjectionToken } from '@angular/core';

export type PlatformId = 'web' | 'ios' | 'android';

/** Platform basics: which platform this is, when it is ready, the hardware back button. */
export interface AppPlatform {
  readonly id: PlatformId;
  /** Resolves once native features may be used; at once on the web. */
  ready(): Promise<void>;
  /**
   * Handles the hardware back button. Of all handlers the one with the highest
   * priority runs, and no other: toolkit overlays and the menu sit above 0.
   */
  onBackButton(priority: number, handler: () => void): void;
  exitApp(): void;
  /**
   * Runs `handler` each time the app comes back from the background (a phone's
   * resume, a browser tab shown again); returns the unsubscribe.
   */
  onResume(handler: () => void): () => void;
  /** Runs `handler` each time the device reports that it is back online; returns the unsubscribe. */
  onOnline(handler: () => void): () => void;
  /** False while the app is in the background or its page is hidden. */
  isInForeground(): boolean;
}

export const APP_PLATFORM = new InjectionToken<AppPlatform>('AppPlatform');
