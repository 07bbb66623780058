/*
 * Drives the refresh schedule on a fake clock and counts the fetches that come of it. `start`
 * wires the scheduler to fakes and starts it; a test then moves time with `pass` and sets off
 * events through the fakes it got back. The first attempt comes from `start` itself and counts as
 * call one, and `pass(0)` lets it settle before anything is expected. The fake fetch also updates
 * the feed's signals, which is how an outcome shows in the feed the schedule reads.
 */
import { computed, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { APP_PLATFORM } from '../core/app-platform';
import { FakeAppPlatform } from '../core/app-platform.fake';
import { PUSH_BRIDGE } from '../push/push-bridge';
import { FakePushBridge } from '../push/push-bridge.fake';
import { ContentRefreshScheduler, RetryEvent, SCHEDULE_RANDOM } from './content-refresh-scheduler';
import { LISTS_EVERY_MS, REFRESH_EVERY_MS, RETRY_PAUSES_MS, STALE_AFTER_MS, nextPauseMs } from './refresh-schedule';
import { AppContentService } from './app-content.service';
import { ContentResource } from '../content/content-resource';
import { FailureKind } from '../content/copy-rules';
import { ContentStateService } from '../content/content-state.service';
import { FirebaseFCMService } from '../push/firebase-fcm.service';

/**
 * A fetch that answers as `answers` says, one answer per call; then succeeds.
 * The random spread is held in the middle, so pauses are exact.
 */
function start(answers: boolean[] = [], retryNotBefore: () => number | undefined = () => undefined) {
  // Before the scheduler is made, so that its timers and `Date.now()` both follow the test's
  // clock.
  vi.useFakeTimers();
  const platform = new FakeAppPlatform('android');
  const push = new FakePushBridge();
  const refreshFailed = vi.fn();
  // The feed as the schedule reads it: a success confirms it at the time of its request.
  const failure = signal<FailureKind | undefined>(undefined);
  // Handed to `retry` through a cast, so the compiler will not notice when the schedule reads
  // another member of a resource: it has to be added here by hand.
  const feed = { live: signal(false), failure, failed: computed(() => failure() !== undefined), requestedAt: signal<number | undefined>(undefined), refresh: vi.fn() };
  const refreshInfoLists = vi.fn();
  const fetch = vi.fn(() => {
    // Each call takes one answer off the front, and an empty list means success: `[false]` fails
    // once, then succeeds from the second call on.
    const succeeded = answers.shift() ?? true;
    // A failure leaves `live` and `requestedAt` as the last success set them, so the age of the
    // last confirmation keeps growing.
    if (succeeded) {
      feed.live.set(true);
      feed.requestedAt.set(Date.now());
    }
    failure.set(succeeded ? undefined : 'connection');
    return Promise.resolve(succeeded);
  });
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_PLATFORM, useValue: platform },
      { provide: PUSH_BRIDGE, useValue: push },
      { provide: ContentStateService, useValue: { refreshFailed, retryNotBefore } },
      { provide: AppContentService, useValue: { getDataFromWebservice: fetch, feed, refreshInfoLists } },
      { provide: SCHEDULE_RANDOM, useValue: () => 0.5 },
      { provide: AlertController, useValue: { create: () => Promise.resolve({ present: () => Promise.resolve() }) } },
    ],
  });
  const scheduler = TestBed.inject(ContentRefreshScheduler);
  scheduler.start();
  const retry = () => scheduler.retry(feed as unknown as ContentResource<unknown>);
  const retries: RetryEvent[] = [];
  scheduler.retries.subscribe((event) => retries.push(event));
  return { fetch, platform, push, refreshFailed, retry, retries, refreshInfoLists };
}

/** Lets the clock run `ms` and the fetches it starts settle. */
const pass = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('ContentRefreshScheduler', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('retries a failing fetch after 5, 15 and 30 s, then every 60 s, and once it succeeds refreshes every 2 minutes', async () => {
    const { fetch } = start([false, false, false, false, false]);
    await pass(0);
    // Looks 1 ms before the pause ends and again at its end, so a fetch that comes early fails as
    // well as one that comes late. `ms` counts from the previous attempt, and `calls` includes the
    // first: after 4,999 ms still one call, at 5,000 ms two.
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
    // The five failures are used up, so the sixth call was the first to succeed: from here the
    // pause is the regular one.
    await expectCallsAt(REFRESH_EVERY_MS, 7);
    await expectCallsAt(REFRESH_EVERY_MS, 8);
  });

  // Each row holds the failures so far and the bounds of the pause. A retry spreads by half either
  // way (5 s gives 2.5 to 7.5 s), a regular refresh by a quarter (120 s gives 90 to 150 s).
  it.each([
    ['a refresh after a success', 0, [90_000, 150_000]],
    ['the first retry', 1, [2_500, 7_500]],
    ['the second retry', 2, [7_500, 22_500]],
    ['the tenth retry', 10, [30_000, 90_000]],
  ])('spreads %s at random within its bounds', (_, failures, [shortest, longest]) => {
    expect(nextPauseMs(failures, () => 0)).toBe(shortest);
    // The random number stays below 1, so the upper bound is approached and not reached; a
    // precision of -1 accepts a difference under 5 ms.
    expect(nextPauseMs(failures, () => 0.999_999)).toBeCloseTo(longest, -1);
    // Failures past the fourth keep the last pause: 10 is held to 4, which reads index 3, the 60
    // s.
    expect(nextPauseMs(failures, () => 0.5)).toBe(failures === 0 ? REFRESH_EVERY_MS : RETRY_PAUSES_MS[Math.min(failures, 4) - 1]);
  });

  it('fetches nothing in the background, and the attempt that fell due there on the return', async () => {
    const { fetch, platform } = start([false]);
    await pass(0);
    platform.foreground = false;
    // The retry falls due 5 s into this half hour and has to wait for the return.
    await pass(30 * 60_000);
    expect(fetch).toHaveBeenCalledTimes(1);
    platform.resume();
    await pass(0);
    expect(fetch).toHaveBeenCalledTimes(2);
    // Back in the background before the next refresh: it waits again.
    platform.foreground = false;
    await pass(REFRESH_EVERY_MS * 3);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('asks a busy service again only after its Retry-After, whatever triggers come before', async () => {
    let notBefore: number | undefined;
    // Read anew at each call, so the test can set the time after `start`. At the very moment of
    // `notBefore` it no longer holds, which lets the fetch through at 120,000 ms and not 1 ms
    // later.
    const { fetch, platform, push, retry, retries } = start([false], () => (notBefore !== undefined && notBefore > Date.now() ? notBefore : undefined));
    // On the test's clock, before the first attempt has ended: set earlier, it would run short by the time the set-up took.
    notBefore = Date.now() + 120_000;
    TestBed.inject(FirebaseFCMService).registerPush();
    await pass(0);
    await retry();
    // The press asked nothing, and says until when the service asked to wait.
    expect(retries).toEqual([{ resource: expect.anything(), ended: true, heldUntil: notBefore }]);
    platform.online();
    push.receive({ title: 'Vexa', body: 'Nieuwe waarschuwing' });
    // The ordinary retry after 5 s falls within this wait too, so a count of one shows that it,
    // the press, the connection and the push message were all held back.
    await pass(120_000 - 1);
    expect(fetch).toHaveBeenCalledTimes(1);
    await pass(1);
    expect(fetch).toHaveBeenCalledTimes(2);
    notBefore = undefined;
  });

  it('fetches at once when the connection comes back, and asks every failed screen again', async () => {
    const { fetch, platform, refreshFailed } = start([false]);
    await pass(0);
    platform.online();
    await pass(0);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(refreshFailed).toHaveBeenCalledTimes(1);
    // The success replaced the retry by the next refresh.
    await pass(REFRESH_EVERY_MS - 1);
    // A retry still pending from the first failure would have come after 5 s and made this three.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('takes a manual retry through the schedule: asked at once, and its success resets the pauses', async () => {
    const { fetch, retry } = start([false, false]);
    await pass(0);
    await retry();
    expect(fetch).toHaveBeenCalledTimes(2);
    await retry();
    expect(fetch).toHaveBeenCalledTimes(3);
    // The next attempt is the regular refresh, not a third retry's pause.
    await pass(RETRY_PAUSES_MS[2]);
    expect(fetch).toHaveBeenCalledTimes(3);
    // 30 s of the pause have passed already; the other 90 s complete the 120 s since the
    // successful retry.
    await pass(REFRESH_EVERY_MS - RETRY_PAUSES_MS[2]);
    expect(fetch).toHaveBeenCalledTimes(4);
  });

  it('on a return to the foreground fetches only when the last confirmation is older than a minute', async () => {
    const { fetch, platform } = start();
    await pass(0);
    platform.foreground = false;
    await pass(STALE_AFTER_MS - 1000);
    platform.resume();
    await pass(0);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The first return came 59 s after the confirmation, this one comes at 61 s. The regular
    // refresh is not due before 120 s, so the second fetch can only come from the return.
    await pass(2000);
    platform.resume();
    await pass(0);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('fetches the other lists once the page is idle after the first feed that came, and again each half hour', async () => {
    const { fetch, refreshInfoLists } = start([false]);
    await pass(0);
    // The pairs are feed fetches and list refreshes. The failed first fetch starts no lists, and
    // right after the successful second one they still wait for the idle page.
    expect([fetch.mock.calls.length, refreshInfoLists.mock.calls.length]).toEqual([1, 0]);
    await pass(RETRY_PAUSES_MS[0]);
    expect([fetch.mock.calls.length, refreshInfoLists.mock.calls.length]).toEqual([2, 0]);
    // The page's idle time comes within a few seconds at the latest.
    await pass(3000);
    expect(refreshInfoLists).toHaveBeenCalledTimes(1);
    // 28 minutes on, the half hour since the lists were last asked for is not yet over; the 2
    // minutes that follow complete it.
    await pass(LISTS_EVERY_MS - REFRESH_EVERY_MS);
    expect(refreshInfoLists).toHaveBeenCalledTimes(1);
    await pass(REFRESH_EVERY_MS);
    expect(refreshInfoLists).toHaveBeenCalledTimes(2);
  });

  it('fetches when a push message arrives in the foreground', async () => {
    const { fetch, push } = start();
    TestBed.inject(FirebaseFCMService).registerPush();
    await pass(0);
    push.receive({ title: 'Vexa', body: 'Nieuwe waarschuwing' });
    await pass(0);
    // The first call is the one from `start`; no time passes on the clock, so the second is due to
    // the message and not to a timer.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
