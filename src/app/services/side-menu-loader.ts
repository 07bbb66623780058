import { Injectable, signal } from '@angular/core';

/**
 * The side menu's code loads once the page is idle. A menu button pressed
 * before that asks for it at once, and opens the menu once it is there.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuLoader {
  /** Asked for before the page was idle. */
  readonly wanted = signal(false);
  private loaded = false;
  private markLoaded?: () => void;
  private readonly whenIn = new Promise<void>((resolve) => (this.markLoaded = resolve));

  /** Told by the menu once it is in the page. */
  menuLoaded(): void {
    this.loaded = true;
    this.markLoaded?.();
  }

  /** Resolves once the menu is in the page, asking for it now if it is not. */
  whenLoaded(): Promise<void> {
    if (!this.loaded) this.wanted.set(true);
    return this.whenIn;
  }
}
