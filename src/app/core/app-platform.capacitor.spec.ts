import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import { CAPACITOR_APP, CAPACITOR_CORE, CapacitorAppPlatform } from './app-platform.capacitor';

/**
 * `native` steers both answers of the fake Capacitor: true gives a native "android", false a plain
 * "web". The empty NavController has to be provided because the adapter's constructor injects it,
 * though it calls nothing on it.
 */
function create(native: boolean) {
  const listen = vi.fn(() => Promise.resolve({ remove: () => Promise.resolve() }));
  const exit = vi.fn(() => Promise.resolve());
  const subscribeWithPriority = vi.fn();
  const resume = new Subject<void>();
  TestBed.configureTestingModule({
    providers: [
      CapacitorAppPlatform,
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom'), backButton: { subscribeWithPriority }, resume } },
      { provide: NavController, useValue: {} },
      { provide: CAPACITOR_APP, useValue: { addListener: listen, exitApp: exit } },
      { provide: CAPACITOR_CORE, useValue: { isNativePlatform: () => native, getPlatform: () => (native ? 'android' : 'web') } },
    ],
  });
  return { platform: TestBed.inject(CapacitorAppPlatform), listen, exit, subscribeWithPriority, resume };
}

describe('CapacitorAppPlatform', () => {
  afterEach(() => vi.restoreAllMocks());

  it('on a phone listens for the back button so that Capacitor hands it to the page', () => {
    const { platform, listen, subscribeWithPriority } = create(true);
    expect(platform.id).toBe('android');
    const handler = vi.fn();
    platform.onBackButton(0, handler);
    expect(listen).toHaveBeenCalledWith('backButton', expect.any(Function));
    expect(subscribeWithPriority).toHaveBeenCalledWith(0, expect.any(Function));
    // The adapter registers a wrapper, not `handler` itself, so the test calls the second argument
    // of the first registration to show that a press reaches the handler.
    subscribeWithPriority.mock.calls[0][1]();
    expect(handler).toHaveBeenCalled();
  });

  it('in a browser leaves the back button to the toolkit alone', () => {
    const { platform, listen } = create(false);
    platform.onBackButton(0, () => undefined);
    expect(listen).not.toHaveBeenCalled();
  });

  it('ends the app through Capacitor and reports resumes until stopped', () => {
    // On a native platform the adapter follows the toolkit's `resume` alone and adds no visibility
    // listener, so the subject is the one source of calls here.
    const { platform, exit, resume } = create(true);
    platform.exitApp();
    expect(exit).toHaveBeenCalled();
    const resumed = vi.fn();
    const stop = platform.onResume(resumed);
    resume.next();
    stop();
    // This second resume comes after `stop`, so the count below stays at 1.
    resume.next();
    expect(resumed).toHaveBeenCalledTimes(1);
  });
});
