import { PlatformId } from '../app-platform';

/**
 * What a browser test sets before the app starts (platform) and reads back
 * (calls), in the test build only.
 */
export interface E2eHooks {
  platform?: PlatformId;
  /** Names of the native calls the app made, in order. */
  calls: string[];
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
