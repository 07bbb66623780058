import { InjectionToken } from '@angular/core';

/** A notification that arrived while the app was in the foreground. */
export interface ForegroundNotification {
  title?: string;
  body?: string;
  [field: string]: unknown;
}

/** Where the phone stands on notifications: allowed, refused for good, or still to be asked. */
export type PushPermission = 'granted' | 'denied' | 'prompt';

/**
 * The push bridge: permission and registration with the platform's push
 * service, and Firebase Cloud Messaging topics. Token values stay inside.
 */
export interface PushBridge {
  permission(): Promise<PushPermission>;
  /** Shows the system's question; where it was answered for good the answer comes without one. */
  requestPermission(): Promise<{ granted: boolean }>;
  register(): Promise<void>;
  /** Fires when registration yields the device's push token. */
  onRegistration(listener: () => void): void;
  onNotification(listener: (notification: ForegroundNotification) => void): void;
  /** Succeeds with the bridge's message. */
  subscribeTo(topic: string): Promise<string>;
  unsubscribeFrom(topic: string): Promise<string>;
  getToken(): Promise<string>;
}

export const PUSH_BRIDGE = new InjectionToken<PushBridge>('PushBridge');
