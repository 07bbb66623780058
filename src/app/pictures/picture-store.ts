import { InjectionToken } from '@angular/core';

/** A picture kept for offline use, and what the keeper needs to know of it. */
export interface KeptPicture {
  /** The address it was fetched from: its name in the store. */
  url: string;
  /** When it was fetched (ms since the epoch). */
  keptAt: number;
  bytes: number;
}

/**
 * Where content pictures are kept on the device, so that a pill's picture
 * shows without a connection. Every method settles: a store that cannot be
 * used holds nothing and keeps nothing.
 */
export interface PictureStore {
  /** What is kept, in no order. */
  list(): Promise<KeptPicture[]>;
  /** The kept picture of `url`, or undefined. */
  read(url: string): Promise<Blob | undefined>;
  write(url: string, picture: Blob, keptAt: number): Promise<void>;
  remove(url: string): Promise<void>;
}

/** The same store on every platform (CachePictureStore): the browser's and both phones' web views have Cache Storage. */
export const PICTURE_STORE = new InjectionToken<PictureStore>('PictureStore');
