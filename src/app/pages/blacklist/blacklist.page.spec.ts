/*
 * Tests the black-list page's state apart from its template: which records it shows, how they are
 * dated, how a search narrows them and what is logged. Each test hands prepare a feed, which
 * creates the page, answers its one request for the list and returns the instance once the answer
 * has settled. The tests then call the page's methods and read its signals directly. The date is
 * fixed during a test and given back after it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { WritableSignal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { BlacklistItem } from '../../content/content-records';
import { NavController } from '@ionic/angular/nav-controller';
import { FirebaseAnalyticsService } from '../../analytics/firebase-analytics.service';
import { BlacklistPage } from './blacklist.page';
import { Clock } from '../../core/clock';
import { provideContentTesting } from '../../../testing/content-testing';
import { settle } from '../../../testing/settle';
import { logged } from '../../../testing/log-lines';


/**
 * Shared by all tests in the file, so prepare clears it; calls left from an earlier test would
 * spoil the check on what is logged.
 */
const logEvent = vi.fn();

/**
 * The feed is `unknown` so that a test can also send malformed records, or something that is no
 * list.
 */
async function prepare(feed: unknown) {
  logEvent.mockClear();
  // Only Date is replaced: timers keep running for real, so work spread over later tasks still
  // gets done.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 11 makes this 23 December 2026, 10:00 local time.
  vi.setSystemTime(new Date(2026, 11, 23, 10));
  TestBed.configureTestingModule({
    providers: [
      ...provideContentTesting(),
      { provide: FirebaseAnalyticsService, useValue: { logEvent } },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
    ],
  });
  // With an empty template there are no slides and no overview in the page, so the steps that
  // scroll or move the focus find nothing and do nothing.
  TestBed.overrideComponent(BlacklistPage, { set: { template: '', imports: [] } });
  const page = TestBed.createComponent(BlacklistPage).componentInstance;
  // The page's constructor asks for the feed, so the request exists only once the component has
  // been created.
  TestBed.inject(HttpTestingController).expectOne(environment.apiBaseUrl + 'blacklist.get').flush(feed as BlacklistItem[]);
  await settle();
  return page;
}

describe('BlacklistPage', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('keeps only records whose hide is exactly false, in feed order', async () => {
    // Missing, null, true and the text 'false' all fail the strict comparison with false. B before
    // A shows that nothing is sorted.
    const page = await prepare([
      { name: 'zonder' },
      { name: 'null', hide: null },
      { name: 'waar', hide: true },
      { name: 'tekst', hide: 'false' },
      { name: 'B', hide: false },
      { name: 'A', hide: false },
    ]);
    expect(page.blackList()?.map((r) => r.name)).toEqual(['B', 'A']);
  });

  it('dates every record, the Vexa record too, by its full_date, without a chip for an unreadable date', async () => {
    const page = await prepare([
      { name: 'vexa', hide: false, vexa: true, full_date: '2025-01-01' },
      { name: 'datum', hide: false, full_date: '2026-05-01' },
      { name: 'tijd', hide: false, full_date: '2026-11-18T14:30:00' },
      { name: 'kapot', hide: false, full_date: 'ooit' },
      { name: 'leeg', hide: false },
    ]);
    expect(page.blackList()?.map((r) => r.publish_date)).toEqual(["1 jan '25", "1 mei '26", "18 nov '26", undefined, undefined]);
  });

  it('keeps the same list, and so its search index, while the status only grows older', async () => {
    const page = await prepare([{ name: 'Blauwe Kroon', hide: false }]);
    const list = page.blackList();
    const clock = TestBed.inject(Clock) as unknown as { nowSignal: WritableSignal<number> };
    // Twenty minutes later the status is worked out again, but tooOld keeps its value. The list
    // depends on that alone, so it stays the same array and its index is not started again.
    clock.nowSignal.set(Date.now() + 20 * 60_000);
    expect(page.blackList()).toBe(list);
  });

  it('stays empty when the feed is no list', async () => {
    // Null means there is no usable feed; a list with nothing to show would give an empty array.
    expect((await prepare({ error: 'x' })).blackList()).toBeNull();
  });

  it('a search narrows the cards with a count, and is logged once per visit without its words', async () => {
    const page = await prepare([
      { name: 'Blauwe Kroon', hide: false },
      { name: 'Blauwe Ster', hide: false },
      { name: 'Rode Tesla', hide: false },
    ]);
    page.search('blauw');
    expect([page.shownCards().map((r) => r.name), page.countText()]).toEqual([['Blauwe Kroon', 'Blauwe Ster'], '2 pillen gevonden, kaart 1 van 2']);
    // This narrows the list again, from two cards to one, but the event has already been sent for
    // this page.
    page.search('blauw kroon');
    expect(page.countText()).toBe('1 pil gevonden, kaart 1 van 1');
    // An empty query brings all three cards back without resetting the flag, so the search for
    // 'tesla' is not logged either.
    page.search('');
    page.search('tesla');
    expect(logEvent.mock.calls).toEqual([['searchBlacklist']]);
    // Open, close, open: only opening is logged, so three calls add two events.
    page.toggleOverview();
    page.toggleOverview();
    page.toggleOverview();
    expect(logEvent.mock.calls.slice(1)).toEqual([['openBlacklistOverview'], ['openBlacklistOverview']]);
  });

  it('says nothing is found only once the whole list is searched: a long list is still being indexed at first', async () => {
    const page = await prepare(Array.from({ length: 1000 }, (_, i) => ({ name: `Blauwe Kroon ${i + 1}`, hide: false })));
    // Record 999 is not indexed yet, so there are no cards; the suggestion holds back too, as it
    // waits for searchedAll.
    page.search('kroon 999');
    expect([page.searchedAll(), page.shownCards().length, page.suggestion()]).toEqual([false, 0, undefined]);
    // The search is not repeated: once the index is complete, the cards and the count follow by
    // themselves.
    await vi.waitFor(() => expect(page.searchedAll()).toBe(true));
    expect([page.shownCards().map((r) => r.name), page.countText()]).toEqual([['Blauwe Kroon 999'], '1 pil gevonden, kaart 1 van 1']);
  });

  it('writes "constructor blacklist" when created', async () => {
    await prepare([]);
    expect(logged('log')).toContain('constructor blacklist');
  });
});
