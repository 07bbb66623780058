/*
 * Keeps pictures in a map keyed by address, which a test can fill or inspect directly; every call
 * settles at once.
 */
import { KeptPicture, PictureStore } from './picture-store';

/** Kept pictures in memory, for tests. */
export class MemoryPictureStore implements PictureStore {
  readonly pictures = new Map<string, { picture: Blob; keptAt: number }>();

  list(): Promise<KeptPicture[]> {
    // The byte count is taken from the blob at each call, so a seeded entry needs only its picture
    // and time.
    return Promise.resolve([...this.pictures].map(([url, { picture, keptAt }]) => ({ url, keptAt, bytes: picture.size })));
  }

  read(url: string): Promise<Blob | undefined> {
    return Promise.resolve(this.pictures.get(url)?.picture);
  }

  write(url: string, picture: Blob, keptAt: number): Promise<void> {
    this.pictures.set(url, { picture, keptAt });
    return Promise.resolve();
  }

  remove(url: string): Promise<void> {
    this.pictures.delete(url);
    return Promise.resolve();
  }
}
