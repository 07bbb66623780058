/*
 * Exercises ContentResource from its first read of the store through refreshes, failures and later
 * writes, with scripted requests and a store in memory. Tests build their resource with `create`,
 * drive it with `refresh`, and then compare both what is shown and the exact text left in the
 * store. Time is part of nearly every case: either `Date.now` is mocked, so the moments of
 * sending, answering and writing can be set apart, or timers are faked, so that waits run out.
 * Writes go on after `refresh` has resolved, so a test calls `settle` or advances the fake timers
 * before it looks at the store.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { KEY_VALUE_STORE, KeyValueStore } from './store/key-value-store';
import { MemoryKeyValueStore } from './store/key-value-store.fake';
import { LOCAL_SETTINGS } from './store/local-settings';
import { FakeLocalSettings } from './store/local-settings.fake';
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { ContentResource, ContentResourceOptions, KeptCopy, LIST_FRESH_FOR_MS, STORE_WAIT_MS } from './content-resource';
import { feedList } from './reply-checks';
import { STORE_CALL_TIMEOUT_MS, StorageService } from './storage.service';
import { settle } from '../../testing/settle';
import { logged } from '../../testing/log-lines';
import { CLOCK_TICK_MS, Clock } from '../core/clock';

/**
 * The resource is given the name `lastknown-test`; its copy is found in the underlying store under
 * this longer key, so seeding and checking go by this one.
 */
const KEY = 'lastknown-test_-1';

/**
 * Builds a resource over a store seeded with the text `stored`. The returned `entries` are the
 * live contents of the default store, so a test can read what was written or play another tab by
 * setting them. With a `store` passed in, `entries` is not connected to it. A second call within
 * one test needs `TestBed.resetTestingModule()` first, since a module already used cannot be
 * configured again.
 */
function create(request: () => Observable<unknown>, stored?: string, store?: KeyValueStore, check = feedList, options: ContentResourceOptions<unknown[]> = {}) {
  const entries = new Map<string, unknown>(stored === undefined ? [] : [[KEY, stored]]);
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: store ?? new MemoryKeyValueStore(entries) },
      { provide: LOCAL_SETTINGS, useValue: new FakeLocalSettings() },
    ],
  });
  // The constructor starts reading the store itself, so the seed, the mocked clock and any gate on
  // the store must be in place before this runs.
  const resource = new ContentResource('lastknown-test', request, check, TestBed.inject(StorageService), TestBed.inject(Clock), options);
  return { resource, entries };
}

/**
 * Text of a copy exactly as the store holds it. Tests compare it with `toBe`, so the order of the
 * keys counts: `receivedAt` before `reply`, as the resource writes them.
 */
const stored = (reply: unknown, receivedAt = 1000) => JSON.stringify({ data: { receivedAt, reply } });

describe('ContentResource', () => {
  // Gives `Date.now` back its real clock; a time mocked in one test would otherwise decide in the
  // next which stored copies are believed.
  afterEach(() => vi.restoreAllMocks());

  it('keeps a good reply with its time and shows it as last known at the next start', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(5000);
    // The null and the text are dropped by the check, and the copy stored below lacks them too:
    // the checked value is kept, not the raw reply.
    const first = create(() => of([{ name: 'A' }, null, 'x']));
    expect(await first.resource.refresh()).toEqual({});
    expect([first.resource.state(), first.resource.value(), first.resource.requestedAt()]).toEqual(['live', [{ name: 'A' }], 5000]);
    await settle();
    expect(first.entries.get(KEY)).toBe(stored([{ name: 'A' }], 5000));

    // Plays a new start of the app: a fresh module, seeded with the very text the first resource
    // wrote.
    TestBed.resetTestingModule();
    const next = create(() => throwError(() => new Error('offline')), first.entries.get(KEY) as string);
    const outcome = await next.resource.refresh();
    expect(outcome.failure).toBeInstanceOf(Error);
    expect([next.resource.state(), next.resource.value(), next.resource.requestedAt()]).toEqual(['lastKnown', [{ name: 'A' }], 5000]);
  });

  it('tells its age as the app\'s clock moves on, with no new request', async () => {
    // Faked before `create`, so that the app's clock is made with fake timers and moves when the
    // test advances them.
    vi.useFakeTimers({ now: 1_000_000 });
    let asked = 0;
    const { resource } = create(() => (asked++, of([{ name: 'A' }])));
    await resource.refresh();
    expect([resource.state(), resource.status().fresh, resource.status().ageLine]).toEqual(['live', true, undefined]);
    // The status follows the app's clock, which moves in ticks. One tick beyond the fifteen
    // minutes makes sure that a tick has fallen after the limit, whatever its phase.
    await vi.advanceTimersByTimeAsync(LIST_FRESH_FOR_MS + CLOCK_TICK_MS);
    expect([resource.state(), resource.status().fresh, asked]).toEqual(['live', false, 1]);
    expect(resource.status().ageLine).toMatch(/^Laatst bijgewerkt: /);
    vi.useRealTimers();
  });

  it.each([
    ['a failed request', () => throwError(() => new Error('500'))],
    ['a reply that is no list', () => of({ error: 'x' })],
    ['a null reply', () => of(null)],
  ])('never lets %s replace the stored copy', async (_, request) => {
    // The old copy carries the time 1000. Comparing the whole text at the end shows that neither
    // the list nor its time was touched by the failed attempt.
    const { resource, entries } = create(request, stored([{ name: 'oud' }]));
    const outcome = await resource.refresh();
    expect(outcome.failure).toBeDefined();
    expect(resource.value()).toEqual([{ name: 'oud' }]);
    expect(entries.get(KEY)).toBe(stored([{ name: 'oud' }]));
  });

  // The copies fall out at different steps: one without a time is refused before its reply is
  // looked at, while the last has a believable time and is turned down by the reply check.
  it.each([
    ['text that is not JSON', '{kapot'],
    ['a copy without a time', JSON.stringify({ data: { reply: [] } })],
    ['a copy whose reply is no list', stored({ name: 'x' })],
  ])('counts %s as no copy: unknown after a failure, never a crash', async (_, text) => {
    const { resource } = create(() => throwError(() => new Error('offline')), text);
    await resource.refresh();
    expect([resource.state(), resource.value()]).toEqual(['unknown', undefined]);
  });

  it('is checking until the first attempt ends, and a live reply wins over a copy read later', async () => {
    const reply = new Subject<unknown>();
    const { resource } = create(() => reply, stored([{ name: 'oud' }]));
    const done = resource.refresh();
    // The very same promise, not just an equal outcome: the second call joins the open request
    // instead of sending another.
    expect(resource.refresh()).toBe(done);
    expect(resource.state()).toBe('checking');
    reply.next([{ name: 'nieuw' }]);
    await done;
    await settle();
    expect([resource.state(), resource.value()]).toEqual(['live', [{ name: 'nieuw' }]]);
  });

  it('keeps the same list object when a new reply says the same, so screens do not redraw', async () => {
    const { resource } = create(() => of([{ name: 'A' }]));
    await resource.refresh();
    // Each request builds a new array, so `toBe` below can hold only if the resource kept its
    // first object and dropped the equal one.
    const before = resource.value();
    await resource.refresh();
    expect(resource.value()).toBe(before);
  });

  it('checks a reply only when it differs from what is shown, the stored copy read at start included', async () => {
    const check = vi.fn(feedList);
    let reply = [{ name: 'A' }];
    // The clone makes every reply a different object, so skipping the check can rest only on equal
    // contents.
    const { resource } = create(() => of(structuredClone(reply)), stored([{ name: 'A' }]), undefined, check);
    // The stored copy must be on show before the first refresh. With nothing shown there is
    // nothing to compare with, and the reply itself would go through the check.
    await settle();
    const shown = resource.value();
    await resource.refresh();
    await resource.refresh();
    // The one call was for the stored copy; both equal replies after it were taken as what is
    // shown.
    expect(check).toHaveBeenCalledTimes(1);
    expect([resource.value(), resource.state()]).toEqual([shown, 'live']);
    expect(resource.value()).toBe(shown);
    reply = [{ name: 'B' }];
    await resource.refresh();
    expect(check).toHaveBeenCalledTimes(2);
    expect(resource.value()).toEqual([{ name: 'B' }]);
  });

  it('stores an unchanged reply again only once its stored copy is a minute old, a changed one at once', async () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(100_000);
    let reply: unknown[] = [{ name: 'A' }];
    const { resource, entries } = create(() => of(reply), stored([{ name: 'A' }], 90_000));
    // Settles first, because the write is not part of what `refresh` waits for.
    const storedTime = async () => {
      await settle();
      return (JSON.parse(entries.get(KEY) as string) as { data: { receivedAt: number } }).data.receivedAt;
    };
    // The copy stored ten seconds ago is read first; the same reply now does not write it again.
    await settle();
    // Sent at 100,000 against a copy of 90,000: 10,000 ms apart is under the 60,000 limit, so the
    // store is left alone.
    await resource.refresh();
    expect(await storedTime()).toBe(90_000);
    // Now 150,000 - 90,000 is exactly 60,000, which is no longer under the limit, so the same list
    // is written with its new time.
    now.mockReturnValue(150_000);
    await resource.refresh();
    expect(await storedTime()).toBe(150_000);
    reply = [{ name: 'B' }];
    // Only 10,000 ms after the last write, but the list differs, and the limit holds for unchanged
    // replies alone.
    now.mockReturnValue(160_000);
    await resource.refresh();
    expect([await storedTime(), resource.requestedAt()]).toEqual([160_000, 160_000]);
  });

  it('does not write replies that came before the stored copy was read, when the store holds the same from a moment ago', async () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(100_000);
    const store = new MemoryKeyValueStore(new Map([[KEY, stored([{ name: 'A' }], 90_000)]]));
    let readable = () => undefined as void;
    // The executor runs at once, so `readable` is the real resolver from here on; until it is
    // called, each read of the store hangs.
    store.readGate = new Promise((resolve) => (readable = resolve));
    const written = vi.spyOn(store, 'set');
    const read = vi.spyOn(store, 'get');
    const { resource } = create(() => of([{ name: 'A' }]), undefined, store);
    // The host page's early reply, then the screen's own, both before the store has answered.
    await resource.refresh();
    // The first reply's write is waiting for the read begun at start, and this one's waits for the
    // first. When the gate opens, the first finds the same list dated 90,000 and notes that time;
    // the second then sees 100,000 - 90,000 = 10,000 ms and stops without a read of its own.
    await resource.refresh();
    readable();
    await settle();
    // The copy read at start tells them both: a long list is not read from the store a second time.
    expect([written.mock.calls.length, read.mock.calls.length]).toEqual([0, 1]);
    now.mockReturnValue(110_000);
    await resource.refresh();
    await settle();
    expect([written.mock.calls.length, resource.requestedAt()]).toEqual([0, 110_000]);
  });

  it('tells its age once a reply of this run is a quarter of an hour old, or a later attempt failed', async () => {
    // Month 11 is December, and the date is made in local time, so the expected 14:05 holds in
    // every time zone.
    const start = new Date(2026, 11, 24, 14, 5).getTime();
    vi.spyOn(Date, 'now').mockReturnValue(start);
    let fail = false;
    const { resource } = create(() => (fail ? throwError(() => new Error('offline')) : of([{ name: 'A' }])));
    await resource.refresh();
    // Asks for the status at a given moment, so the edge can be tested to the millisecond without
    // waiting for a clock tick.
    const age = (now: number) => resource.statusAt(now).ageLine;
    expect(age(start + LIST_FRESH_FOR_MS - 1)).toBeUndefined();
    expect(age(start + LIST_FRESH_FOR_MS)).toBe('Laatst bijgewerkt: 24 december om 14:05');

    fail = true;
    vi.spyOn(Date, 'now').mockReturnValue(start + 60_000);
    // The copy is one minute old here, far within its quarter of an hour. The failed attempt alone
    // brings out the age line, while the state stays live because the reply is still of this run.
    await resource.refresh();
    expect(resource.state()).toBe('live');
    expect(age(start + 60_000)).toBe('Laatst bijgewerkt: 24 december om 14:05');
    expect(resource.statusAt(start + 60_000)).toMatchObject({ attemptLine: 'Laatste poging: 14:06:00', reason: 'Geen verbinding met de Vexa-dienst.' });
  });

  it('keeps an attempt shown under way for as long as asked, even when it fails at once', async () => {
    vi.useFakeTimers();
    const { resource } = create(() => throwError(() => new Error('offline')));
    const outcome = resource.refresh(1000);
    // The request failed at once, but its failure is held back until the 1000 ms timer ends; one
    // millisecond before that the attempt still counts as open.
    await vi.advanceTimersByTimeAsync(999);
    expect([resource.loading(), resource.failed()]).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(1);
    expect((await outcome).failure).toBeInstanceOf(Error);
    expect([resource.loading(), resource.failure()]).toEqual([false, 'connection']);
    vi.useRealTimers();
  });

  it('takes a 304 as a failure that confirms nothing: the copy held stays last known, and is not stored anew', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(90_000);
    // Angular's HTTP client reports a 304 as an error, so it reaches the resource as a failed
    // request and not as an empty reply.
    const notModified = () => throwError(() => new HttpErrorResponse({ status: 304 }));
    const { resource, entries } = create(notModified, stored([{ name: 'oud' }], 1000));
    expect((await resource.refresh()).failure).toBeInstanceOf(HttpErrorResponse);
    expect([resource.state(), resource.requestedAt(), resource.failure()]).toEqual(['lastKnown', 1000, 'unusable']);
    expect(entries.get(KEY)).toBe(stored([{ name: 'oud' }], 1000));
  });

  it('dates a copy by when its request was sent, and never stores it over one asked for later', async () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(5000);
    const reply = new Subject<unknown>();
    const { resource, entries } = create(() => reply, stored([{ name: 'ander tabblad' }], 6000));
    const done = resource.refresh();
    // Moves the clock past 6000 before the reply comes. The stored copy then lies in the past and
    // counts as asked for later than this request of 5000; with the clock still at 5000 it would
    // count as none and be written over.
    now.mockReturnValue(9000);
    reply.next([{ name: 'oud antwoord' }]);
    await done;
    await settle();
    expect(resource.requestedAt()).toBe(5000);
    expect(entries.get(KEY)).toBe(stored([{ name: 'ander tabblad' }], 6000));
  });

  const YEAR = 365 * 24 * 3600_000;
  // Columns: the time of the held copy, the clock, and whether the reply is written. A held time
  // ahead of the clock blocks nothing: with 6000 held and the clock at 5000, the copy counts as
  // none. Writing is stricter here than showing, where a copy five minutes ahead is still
  // accepted.
  it.each<[string, number | null | undefined, number, boolean]>([
    ['nothing held', undefined, 5000, true],
    ['an older copy', 4000, 5000, true],
    ['a copy dated a year ahead (a clock once wrong, a tampered store)', 5000 + YEAR, 5000, true],
    ['a copy whose time is no number (NaN, which JSON writes as null)', null, 5000, true],
    ['a copy dated 1e308', 1e308, 5000, true],
    ['an older copy, by a clock a year ahead now', 4000, 5000 + YEAR, true],
    // A clock set back since the copy was kept (or a copy kept by a clock ahead): the reply of this run wins.
    ['a copy dated a second ahead of the clock', 5000 + 1000, 5000, true],
    ['a copy dated eight minutes ahead of the clock', 10 * 60_000 + 8 * 60_000, 10 * 60_000, true],
    ['a copy dated just under ten minutes ahead of the clock', 20 * 60_000 + 10 * 60_000 - 1, 20 * 60_000, true],
    ['a copy dated a second before this request', 5000 - 1000, 5000, true],
    ['a copy dated a year before this request', 5000 + YEAR, 5000 + 2 * YEAR, true],
  ])('writes a new reply over %s', async (_, heldAt, now, written) => {
    vi.spyOn(Date, 'now').mockReturnValue(now);
    // Only undefined means an empty store. Null must go through, so that the stored text holds
    // `"receivedAt":null`.
    const held = heldAt === undefined ? undefined : stored([{ name: 'bewaard' }], heldAt as number);
    const { resource, entries } = create(() => of([{ name: 'nieuw' }]), held);
    await resource.refresh();
    await settle();
    expect(entries.get(KEY)).toBe(written ? stored([{ name: 'nieuw' }], now) : held);
  });

  it('reads the store again before a later write, so a copy another tab stored since the start stays', async () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(100_000);
    const reply = new Subject<unknown>();
    let request = () => of<unknown>([{ name: 'A' }]);
    // The extra arrow looks `request` up at each call, so the slow reply assigned below is used by
    // the second refresh.
    const { resource, entries } = create(() => request(), stored([{ name: 'A' }], 90_000));
    await resource.refresh();
    request = () => reply;
    now.mockReturnValue(200_000);
    const slow = resource.refresh();
    entries.set(KEY, stored([{ name: 'ander tabblad' }], 210_000));
    // The reply was asked for at 200,000, the other tab's copy at 210,000. With the clock at
    // 215,000 that copy is in the past and later than this one, so it stays.
    now.mockReturnValue(215_000);
    reply.next([{ name: 'B' }]);
    await slow;
    await settle();
    expect(entries.get(KEY)).toBe(stored([{ name: 'ander tabblad' }], 210_000));
  });

  it('reads the store at the moment of its first write too: a later copy another tab stored during the reply stays', async () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(100_000);
    const reply = new Subject<unknown>();
    const { resource, entries } = create(() => reply, stored([{ name: 'oud' }], 50_000));
    const slow = resource.refresh();
    // Lets the read at start finish with the copy of 50,000. The other tab's copy comes after it,
    // so only a second read just before writing can find it: 101,000 is later than 100,000, and
    // nothing is written.
    await settle();
    // Tab B asked a second later, and its reply came first.
    entries.set(KEY, stored([{ name: 'Blauwe Kroon', vexa: true }], 101_000));
    now.mockReturnValue(104_000);
    reply.next([{ name: 'geen waarschuwing' }]);
    await slow;
    await settle();
    expect(entries.get(KEY)).toBe(stored([{ name: 'Blauwe Kroon', vexa: true }], 101_000));
  });

  it('keeps a busy service\'s Retry-After until it has passed, and forgets it after a success', async () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    let busy = true;
    let asked = 0;
    const { resource } = create(() =>
      ++asked && busy
        ? throwError(() => new HttpErrorResponse({ status: 503, headers: new HttpHeaders({ 'Retry-After': '120' }) }))
        : of([]),
    );
    const failed = await resource.refresh();
    // 120 seconds after the failure at 1,000,000 ms. The moment itself is already free, which is
    // why the value is gone once the clock reads exactly 1,120,000.
    expect(resource.retryNotBefore()).toBe(1_120_000);
    // Nothing is asked until then: the outcome is the failure that asked to wait.
    expect(await resource.refresh()).toEqual(failed);
    expect(asked).toBe(1);
    now.mockReturnValue(1_120_000);
    expect(resource.retryNotBefore()).toBeUndefined();
    busy = false;
    await resource.refresh();
    expect(asked).toBe(2);
    expect(resource.facts().attempt?.retryAt).toBeUndefined();
  });

  // These times are worked out as the tests are collected, a little before each row runs, so they
  // keep well clear of the limit instead of sitting on it.
  it.each([
    ['a time ahead of the clock', Date.now() + 11 * 60_000, undefined],
    ['a time a little ahead (a clock a few minutes off)', Date.now() + 5 * 60_000, [{ name: 'oud' }]],
    ['no time', null, undefined],
    ['a time that is no number', '2026-12-24', undefined],
    ['NaN written as null by JSON, or zero', 0, undefined],
  ])('counts a stored copy with %s as none when its time cannot be right', async (_, receivedAt, shown) => {
    // The request fails, so a value on show can only have come from the stored copy.
    const { resource } = create(() => throwError(() => new Error('offline')), JSON.stringify({ data: { receivedAt, reply: [{ name: 'oud' }] } }));
    await resource.refresh();
    expect(resource.value()).toEqual(shown);
    expect(resource.state()).toBe(shown ? 'lastKnown' : 'unknown');
  });

  it('settles on unknown when the store does not answer within 2 s, and still shows a copy that comes later', async () => {
    vi.useFakeTimers();
    let answer: (text: string) => void = () => undefined;
    const slowStore: KeyValueStore = {
      // Hands the resolver to the test, which thus decides when the store answers.
      get: () => new Promise<string>((resolve) => (answer = resolve)),
      set: () => Promise.resolve(),
      remove: () => Promise.resolve(),
      clear: () => Promise.resolve(),
    };
    const { resource } = create(() => throwError(() => new Error('offline')), undefined, slowStore);
    const done = resource.refresh();
    // The failed attempt waits for the stored copy before it ends, so `done` resolves only when
    // this wait runs out.
    await vi.advanceTimersByTimeAsync(STORE_WAIT_MS);
    await done;
    expect(resource.state()).toBe('unknown');
    expect(logged('error')).toContain(`stored copy not read within ${STORE_WAIT_MS} ms: lastknown-test`);
    // The late copy is still shown because nothing else has been by then; its time lies a minute
    // back, so it is believed.
    answer(stored([{ name: 'laat' }], Date.now() - 60_000));
    await vi.advanceTimersByTimeAsync(0);
    expect([resource.state(), resource.value()]).toEqual(['lastKnown', [{ name: 'laat' }]]);
    vi.useRealTimers();
  });

  it.each([
    ['refuses every call', (store: MemoryKeyValueStore) => void (store.failure = new Error('refused'))],
    ['never answers', (store: MemoryKeyValueStore) => void (store.readGate = new Promise(() => undefined))],
  ])("where the store %s, shows the host page's copy, and keeps that copy current", async (_, fault) => {
    vi.useFakeTimers({ now: 100_000 });
    const store = new MemoryKeyValueStore();
    fault(store);
    const kept: KeptCopy[] = [{ requestedAt: 40_000, reply: [{ name: 'Blauwe Kroon', vexa: true }] }];
    let reply: Observable<unknown> = throwError(() => new Error('offline'));
    // `kept` plays the host page on both sides: its last entry is the fallback, and each copy
    // about to be stored is added to it.
    const { resource } = create(() => reply, undefined, store, feedList, { fallback: () => kept.at(-1), stored: (copy) => kept.push(copy) });
    const done = resource.refresh();
    await vi.advanceTimersByTimeAsync(STORE_WAIT_MS);
    await done;
    expect([resource.state(), resource.value()]).toEqual(['lastKnown', [{ name: 'Blauwe Kroon', vexa: true }]]);
    reply = of([{ name: 'Rode Tesla', vexa: true }]);
    await resource.refresh();
    // The resource reads the store before it reports a copy to `stored`. Where the store never
    // answers, that read has to time out first. The expected time 102,000 is the start at 100,000
    // plus the 2,000 ms waited above.
    await vi.advanceTimersByTimeAsync(STORE_CALL_TIMEOUT_MS);
    expect(kept.at(-1)).toEqual({ requestedAt: 102_000, reply: [{ name: 'Rode Tesla', vexa: true }] });
    vi.useRealTimers();
  });

  it("shows the stored copy where there is one, and the host page's only where the store has none", async () => {
    vi.spyOn(Date, 'now').mockReturnValue(100_000);
    const page: KeptCopy = { requestedAt: 60_000, reply: [{ name: 'van de pagina' }] };
    // The stored copy is the older one, 50,000 against the page's 60,000, and is still the one
    // shown: the times are not compared, the page is asked only when the store gives nothing.
    for (const [held, shown] of [
      [stored([{ name: 'bewaard' }], 50_000), 'bewaard'],
      [undefined, 'van de pagina'],
    ] as const) {
      TestBed.resetTestingModule();
      const { resource } = create(() => throwError(() => new Error('offline')), held, undefined, feedList, { fallback: () => page });
      await resource.refresh();
      expect(resource.value()).toEqual([{ name: shown }]);
    }
  });
});
