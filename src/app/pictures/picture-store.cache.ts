import { appLog } from '../core/app-log';
import type { KeptPicture, PictureStore } from './picture-store';

const CACHE_NAME = 'vexa-kept-pictures';
/** When a picture was kept, on its stored reply. */
const KEPT_AT = 'X-Kept-At';

/**
 * The pictures in the browser's Cache Storage: a browser's secure origin, and
 * the phones' web views (iOS's WKWebView treats the app's own scheme as a
 * secure origin, Android's web view serves the app from https://localhost).
 * Where there is none (a plain http address other than localhost) nothing is
 * kept: the pictures then show only online.
 */
export class CachePictureStore implements PictureStore {
  private cache?: Promise<Cache | undefined>;

  async list(): Promise<KeptPicture[]> {
    const cache = await this.open();
    if (!cache) return [];
    const requests = await cache.keys().catch(() => []);
    // Each stored reply for its headers: a reply made by the app has no address of its own.
    const replies = await Promise.all(requests.map((request) => cache.match(request).catch(() => undefined)));
    return requests.map((request, index) => ({
      url: request.url,
      keptAt: Number(replies[index]?.headers.get(KEPT_AT)) || 0,
      bytes: Number(replies[index]?.headers.get('Content-Length')) || 0,
    }));
  }

  async read(url: string): Promise<Blob | undefined> {
    const reply = await (await this.open())?.match(url).catch(() => undefined);
    return reply?.blob().catch(() => undefined);
  }

  async write(url: string, picture: Blob, keptAt: number): Promise<void> {
    // Cleared while the app is open (the browser's settings, the visitor): opened anew, else nothing is kept again.
    if (typeof caches !== 'undefined' && !(await caches.has(CACHE_NAME).catch(() => true))) this.cache = undefined;
    const cache = await this.open();
    const headers = { 'Content-Type': picture.type, 'Content-Length': String(picture.size), [KEPT_AT]: String(keptAt) };
    // A full store (the device's quota) keeps what it has.
    await cache?.put(url, new Response(picture, { headers })).catch((error: unknown) => appLog.warn('picture not kept', error));
  }

  async remove(url: string): Promise<void> {
    await (await this.open())?.delete(url).catch(() => false);
  }

  private open(): Promise<Cache | undefined> {
    this.cache ??= (typeof caches === 'undefined' ? Promise.reject(new Error('no Cache Storage here')) : caches.open(CACHE_NAME)).catch(
      (error: unknown) => {
        appLog.warn('pictures are not kept on this device', error);
        return undefined;
      },
    );
    return this.cache;
  }
}
