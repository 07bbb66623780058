import { isNativeShell } from '../core/native-shell';
import { whenPageIdle } from '../core/page-idle';
import { appLog } from '../core/app-log';

/**
 * Registers the service worker that lets the web app start offline, once
 * the page has loaded and is idle. Phones have their files on board and get
 * none. A new version is taken on the next start, never while in use (the
 * worker's own behaviour: the app never asks it to switch). The worker is
 * Angular's behind a rule of the app's own (src/host-page/app-worker.js).
 */
export function registerWebServiceWorker(enabled: boolean): void {
  if (!enabled || isNativeShell() || !('serviceWorker' in navigator)) return;
  void whenPageIdle()
    .then(() => navigator.serviceWorker.register('app-worker.js'))
    .catch((error: unknown) => appLog.error('service worker not registered', error));
}
