import type { StartWatch } from './start-watch';

declare global {
  interface Window {
    /** Set by the host page's watch over the start (src/host-page/early-recovery.js). */
    vexaStart?: { started(): void; failed(reason: string): void };
  }
}

export class DomStartWatch implements StartWatch {
  reportStarted(): void {
    window.vexaStart?.started();
    // Started late after all: the page's "could not start" no longer holds.
    document.getElementById('start-failed')?.remove();
  }

  reportStartFailed(reason: string): void {
    window.vexaStart?.failed(reason);
  }
}
