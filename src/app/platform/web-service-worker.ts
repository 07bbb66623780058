import { isNativeShell } from './native-shell';

/**
 * Registers the service worker that lets the web app start offline, once
 * the page has loaded and is idle. Phones have their files on board and get
 * none. A new version is taken on the next start, never while in use (the
 * worker's own behaviour: the app never asks it to switch).
 */
export function registerWebServiceWorker(enabled: boolean): void {
  if (!enabled || isNativeShell() || !('serviceWorker' in navigator)) return;
  const register = () =>
    navigator.serviceWorker.register('ngsw-worker.js').catch((error: unknown) => console.error('service worker not registered', error));
  const whenIdle = () => ('requestIdleCallback' in window ? requestIdleCallback(register, { timeout: 5000 }) : setTimeout(register, 2000));
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
