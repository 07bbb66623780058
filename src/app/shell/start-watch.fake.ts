import { StartWatch } from './start-watch';

/** Records what the app told the page about its start. */
export class FakeStartWatch implements StartWatch {
  /** What the app reported, in order. */
  readonly reports: string[] = [];

  reportStarted(): void {
    this.reports.push('started');
  }

  reportStartFailed(reason: string): void {
    this.reports.push(`failed: ${reason}`);
  }
}
