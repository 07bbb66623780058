import { Injectable, signal } from '@angular/core';
import { Look, LookChoice, applyLook, chooseLook, followLook } from './look';

/** The look the page shows, as a signal (the phones' status bar follows it), and a new choice of it. */
@Injectable({ providedIn: 'root' })
export class ShownLook {
  private readonly shown = signal<Look>('light');
  readonly look = this.shown.asReadonly();

  constructor() {
    // The host page applied it before its first frame; from here on the app follows the device's setting too.
    followLook((look) => this.shown.set(look));
  }

  /** Keeps `choice` on the device and shows it at once. */
  choose(choice: LookChoice): void {
    chooseLook(choice);
    this.shown.set(applyLook(choice));
  }
}
