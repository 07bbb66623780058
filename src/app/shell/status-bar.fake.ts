import { AppStatusBar } from './status-bar';

export class FakeStatusBar implements AppStatusBar {
  /** The looks it was asked to show, in order. */
  readonly shown: string[] = [];

  showAboveApp(look: string): Promise<void> {
    this.shown.push(look);
    return Promise.resolve();
  }
}
