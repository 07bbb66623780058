/*
 * Drives the scheduler on a fake clock and counts how often it calls the fetch it was given.
 * `start` sets up the fakes and starts the scheduler, which fetches at once, so every count
 * includes that first call. Tests then move time with `pass` or fire a platform or push event, and
 * look at the count again. `pass(0)` after a start or event lets the open fetch settle; without it
 * a next trigger would join the running attempt instead of adding a call.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { APP_PLATFORM } from '../platform/app-platform';
import { FakeAppPlatform } from '../platform/app-platform.fake';
import { PUSH_BRIDGE } from '../platform/push-bridge';
import { FakePushBridge } from '../platform/push-bridge.fake';
import { ContentRefreshScheduler, STALE_AFTER_MS } from './content-refresh-scheduler';
import { ContentStateService } from './content-state.service';
import { FirebaseFCMService } from './firebase-fcm.service';

/** A fetch that answers as `answers` says, one answer per call; then succeeds. */
function start(answers: boolean[] = []) {
  // Comes before the scheduler starts, so that its retry timer and its `Date.now()` both follow
  // the fake clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const platform = new FakeAppPlatform('android');
  const push = new FakePushBridge();
  const refreshFailed = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_PLATFORM, useValue: platform },
      { provide: PUSH_BRIDGE, useValue: push },
      { provide: ContentStateService, useValue: { refreshFailed } },
      { provide: AlertController, useValue: { create: () => Promise.resolve({ present: () => Promise.resolve() }) } },
    ],
  });
  // `??` replaces only undefined, so a listed false stays a failure: `[false]` fails the first
  // call and every later one succeeds.
  const fetch = vi.fn(() => Promise.resolve(answers.shift() ?? true));
  TestBed.inject(ContentRefreshScheduler).start(fetch);
  return { fetch, platform, push, refreshFailed };
}

/** Lets the clock run `ms` and the fetches it starts settle. */
const pass = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('ContentRefreshScheduler', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('retries a failing fetch after 5, 15 and 30 s, then every 60 s, and stops once it succeeds', async () => {
    const { fetch } = start([false, false, false, false, false]);
    await pass(0);
    // Checks both sides of the moment: 1 ms before the pause ends the count is still one lower,
    // and at the full pause it has risen.
    const expectCallsAt = async (ms: number, calls: number) => {
      await pass(ms - 1);
      expect(fetch).toHaveBeenCalledTimes(calls - 1);
      await pass(1);
      expect(fetch).toHaveBeenCalledTimes(calls);
    };
    await expectCallsAt(5_000, 2);
    await expectCallsAt(15_000, 3);
    await expectCallsAt(30_000, 4);
    await expectCallsAt(60_000, 5);
    await expectCallsAt(60_000, 6);
    await pass(10 * 60_000);
    expect(fetch).toHaveBeenCalledTimes(6);
  });

  it('holds a retry while the app is in the background and runs it on the return', async () => {
    const { fetch, platform } = start([false]);
    await pass(0);
    platform.foreground = false;
    // The retry falls due at 5 s, finds the app in the background and is only remembered, so the
    // count stays at 1.
    await pass(60_000);
    expect(fetch).toHaveBeenCalledTimes(1);
    platform.resume();
    await pass(0);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('fetches at once when the connection comes back, and asks every failed screen again', async () => {
    const { fetch, platform, refreshFailed } = start([false]);
    await pass(0);
    // Still at 0 s, well before the retry due at 5 s, so the second call can only come from the
    // connection.
    platform.online();
    await pass(0);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(refreshFailed).toHaveBeenCalledTimes(1);
    // The success ended the schedule: no retry is left running.
    await pass(5 * 60_000);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('on a return to the foreground fetches only when the last success is older than 5 minutes', async () => {
    const { fetch, platform } = start();
    await pass(0);
    // The last success is 299 s old here, below the limit of 300 s; the 2 s added later make it
    // 301 s.
    await pass(STALE_AFTER_MS - 1000);
    platform.resume();
    await pass(0);
    expect(fetch).toHaveBeenCalledTimes(1);
    await pass(2000);
    platform.resume();
    await pass(0);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('fetches when a push message arrives in the foreground', async () => {
    const { fetch, push } = start();
    TestBed.inject(FirebaseFCMService).registerPush();
    await pass(0);
    push.receive({ title: 'Vexa', body: 'Nieuwe waarschuwing' });
    await pass(0);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
