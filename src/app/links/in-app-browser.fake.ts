/*
 * Stands in for the in-app browser in tests and opens nothing. Requests to open go into `calls` in
 * order, and `show` also keeps its callbacks for `emit` to play later.
 */
import { InAppBrowser, InAppViewEvent, InAppViewOptions } from './in-app-browser';

export class FakeInAppBrowser implements InAppBrowser {
  readonly calls: unknown[][] = [];
  /** What `isAvailable` answers; an Error makes it fail. */
  available: boolean | Error = true;
  /**
   * The callbacks of the latest `show`; until there is one, `emit` does nothing.
   */
  private listeners?: { onEvent: (event: InAppViewEvent) => void; onError: (error: unknown) => void };

  /**
   * Not recorded, so an empty `calls` means nothing was opened, even if this was asked.
   */
  isAvailable(): Promise<boolean> {
    return this.available instanceof Error ? Promise.reject(this.available) : Promise.resolve(this.available);
  }

  show(url: string, options: InAppViewOptions, onEvent: (event: InAppViewEvent) => void, onError: (error: unknown) => void): void {
    this.calls.push(['show', url, options]);
    this.listeners = { onEvent, onError };
  }

  /** Plays an event of the shown view. */
  emit(event: InAppViewEvent | Error): void {
    if (event instanceof Error) this.listeners?.onError(event);
    else this.listeners?.onEvent(event);
  }

  openWithSystem(url: string): Promise<void> {
    this.calls.push(['openWithSystem', url]);
    return Promise.resolve();
  }

  openWindow(url: string): void {
    this.calls.push(['openWindow', url]);
  }
}
