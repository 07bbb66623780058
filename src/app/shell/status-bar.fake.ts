import { AppStatusBar } from './status-bar';

export class FakeStatusBar implements AppStatusBar {
  calls = 0;

  showLightAboveApp(): Promise<void> {
    this.calls++;
    return Promise.resolve();
  }
}
