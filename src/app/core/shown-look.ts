import { Injectable, signal } from '@angular/core';
import { Look, LookChoice, applyLook, chooseLook, chosenLook, followLook } from './look';

/** The look the page shows, as a signal (the phones' status bar follows it), and a new choice of it. */
@Injectable({ providedIn: 'root' })
export class ShownLook {
  private readonly shown = signal<Look>('light');
  readonly look = this.shown.asReadonly();
  /** The visitor's choice for this run: the kept one, or one made since that a switched-off store could not keep. */
  private readonly chosen = signal(chosenLook());
  readonly choice = this.chosen.asReadonly();

  constructor() {
    // The host page applied it before its first frame; from here on the app follows the device's setting too.
    followLook(this.chosen, (look) => this.shown.set(look));
  }

  /** Keeps `choice` on the device and shows it at once. */
  choose(choice: LookChoice): void {
    chooseLook(choice);
    this.chosen.set(choice);
    this.shown.set(applyLook(choice));
  }
}
