import { Injectable, inject, signal } from '@angular/core';
import { NEWS_MARKER_KEY, isNewsMarker, numericId } from '../content/news-id';
import { StorageService } from '../content/storage.service';
import { appLog } from '../core/app-log';

/**
 * The newest news id the user has seen, for the whole run: the news screen
 * raises it and Home's badge follows it at once, on every way back to Home.
 */
@Injectable({ providedIn: 'root' })
export class NewsMarkerService {
  private readonly storage = inject(StorageService);
  private readonly seenSignal = signal<number | undefined>(undefined);
  /** What the store holds, as far as this run knows; read once. */
  private marker?: Promise<number | undefined>;

  /** The id seen; undefined until `load` has read it. */
  readonly seen = this.seenSignal.asReadonly();

  /** Reads the stored marker; absent or unreadable it counts as 0. */
  async load(): Promise<void> {
    this.seenSignal.set((await this.stored()) ?? 0);
  }

  /** Absent or unreadable, the marker starts again at 0, so the news badge works again. */
  async ensureStored(): Promise<void> {
    if ((await this.stored()) !== undefined) return;
    this.write(0);
  }

  /** Raises the marker to `highest`; never lowers it, never creates it. */
  async raise(highest: number): Promise<void> {
    const stored = await this.stored();
    if (stored === undefined || stored >= highest) return;
    this.write(highest);
    this.seenSignal.set(highest);
  }

  private stored(): Promise<number | undefined> {
    this.marker ??= this.storage.getValidItem(NEWS_MARKER_KEY, isNewsMarker).then((value) => numericId(value));
    return this.marker;
  }

  private write(marker: number): void {
    this.marker = Promise.resolve(marker);
    this.storage.setItem(NEWS_MARKER_KEY, marker).catch((error: unknown) => appLog.error('news marker not stored', error));
  }
}
