/*
 * Counts the hide calls and resolves at once, without any native plugin.
 */
import { AppSplashScreen } from './splash-screen';

export class FakeSplashScreen implements AppSplashScreen {
  hideCount = 0;

  hide(): Promise<void> {
    this.hideCount++;
    return Promise.resolve();
  }
}
