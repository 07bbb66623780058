import { Injectable, signal } from '@angular/core';

/**
 * The side menu's code loads once the page is idle. A menu button pressed
 * before that asks for it at once, and opens the menu once it is there.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuLoader {
  /** Asked for by a menu button: it loads now, if it has not yet. */
  readonly wanted = signal(false);
  private markLoaded?: () => void;
  private readonly loaded = new Promise<void>((resolve) => (this.markLoaded = resolve));

  /** Told by the menu once it is in the page. */
  menuLoaded(): void {
    this.markLoaded?.();
  }

  /** Resolves once the menu is in the page, asking for it now. */
  whenLoaded(): Promise<void> {
    this.wanted.set(true);
    return this.loaded;
  }
}
