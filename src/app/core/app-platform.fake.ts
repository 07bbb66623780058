/*
 * An in-memory platform for tests: what the app registers is kept in public collections, and the
 * test plays the device by calling `pressBackButton`, `resume` or `online`. `foreground` is shared
 * state that a test sets and `isInForeground` reports.
 */
import { AppPlatform, PlatformId } from './app-platform';

interface BackButtonHandler {
  priority: number;
  handler: () => void;
}

export class FakeAppPlatform implements AppPlatform {
  readonly backButtonHandlers: BackButtonHandler[] = [];
  exitCount = 0;

  constructor(public id: PlatformId = 'web') {}

  ready(): Promise<void> {
    return Promise.resolve();
  }

  onBackButton(priority: number, handler: () => void): void {
    this.backButtonHandlers.push({ priority, handler });
  }

  /** Runs the handler that the toolkit would pick: the highest priority, the latest among equals. */
  pressBackButton(): void {
    // Using `>=` lets a later handler replace an equal one: with priorities 0, 10, 10 the third
    // runs. With none registered the result is undefined and the press does nothing.
    const top = this.backButtonHandlers.reduce<BackButtonHandler | undefined>(
      (best, next) => (!best || next.priority >= best.priority ? next : best),
      undefined,
    );
    top?.handler();
  }

  exitApp(): void {
    this.exitCount++;
  }

  readonly resumeHandlers = new Set<() => void>();

  onResume(handler: () => void): () => void {
    this.resumeHandlers.add(handler);
    return () => this.resumeHandlers.delete(handler);
  }

  resume(): void {
    // Set before the handlers run, so that one asking `isInForeground` already gets true.
    this.foreground = true;
    for (const handler of this.resumeHandlers) handler();
  }

  readonly onlineHandlers = new Set<() => void>();

  onOnline(handler: () => void): () => void {
    this.onlineHandlers.add(handler);
    return () => this.onlineHandlers.delete(handler);
  }

  online(): void {
    for (const handler of this.onlineHandlers) handler();
  }

  /** Set false to model the app in the background. */
  foreground = true;

  isInForeground(): boolean {
    return this.foreground;
  }
}
