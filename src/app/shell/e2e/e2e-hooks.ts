import { PlatformId } from '../../core/app-platform';
import { PushPermission } from '../../push/push-bridge';

/**
 * What a browser test sets before the app starts (platform) and reads back
 * (calls), in the test build only.
 */
export interface E2eHooks {
  platform?: PlatformId;
  /** The phone's notification switch for the app; unset, the check fails as on the web. */
  notificationsEnabled?: boolean;
  /** The phone's notification permission, for the push bridge and the check (granted when unset), and what its question answers. */
  notificationPermission?: PushPermission;
  notificationAnswer?: 'granted' | 'denied';
  /** What the phone's system opener finds: URL schemes on iOS, packages on Android. */
  installedApps?: string[];
  /** Names of the native calls the app made, in order. */
  calls: string[];
  /** Set by the app: delivers a push notification as if it arrived in the foreground. */
  deliverNotification?: (notification: { title?: string; body?: string }) => void;
}

declare global {
  interface Window {
    vexaE2e?: E2eHooks;
  }
}

export function e2eHooks(): E2eHooks {
  window.vexaE2e ??= { calls: [] };
  window.vexaE2e.calls ??= [];
  return window.vexaE2e;
}

export function recordCall(name: string): Promise<void> {
  e2eHooks().calls.push(name);
  return Promise.resolve();
}
