/*
 * Renders Home with its real template over fake storage, platform, navigation and HTTP, and checks
 * what a visitor reads in each state of the warning feed. The render helper fills the store,
 * creates the page, waits for its tiles and returns handles to them. Home does not send the feed
 * request itself, so tests play it through answerFeed or the app service, while the newest-news
 * request is sent by the page and is open after rendering. Further tests cover the hand-over from
 * the host page, the news badge and the welcome dialog.
 */
import { APP_PLATFORM, PlatformId } from '../../core/app-platform';
import { providePageAdapters } from '../../shell/page.providers';
import { FakeAppPlatform } from '../../core/app-platform.fake';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { environment } from '../../../environments/environment';
import { AppContentService } from '../../warning/app-content.service';
import { KEY_VALUE_STORE } from '../../content/store/key-value-store';
import { MemoryKeyValueStore } from '../../content/store/key-value-store.fake';
import { LOCAL_SETTINGS } from '../../content/store/local-settings';
import { FakeLocalSettings } from '../../content/store/local-settings.fake';
import { ContentRefreshScheduler } from '../../warning/content-refresh-scheduler';
import { ImmediateRefreshScheduler } from '../../../testing/content-testing';
import { StatusAnnouncer } from '../../warning/status-announcer';
import { FIRST_VIEW } from '../../content/host-page-bridge/first-view';
import { FakeFirstView } from '../../content/host-page-bridge/first-view.fake';
import { areaTiles, hostPageTilesMarkup } from '../../text/home-tiles';
import { HomePage } from './home.page';
import { settle } from '../../../testing/settle';

const LATEST_NEWS = environment.apiBaseUrl + 'info.getLatestItem&category=3';
const FEED = environment.apiBaseUrl + 'blacklist.get';
const MISCONCEPTIONS = environment.apiBaseUrl + 'info.get&category=2';

/** The schedule Home's retry goes through: here it asks at once. */
const fakeScheduler = () => {
  const scheduler = new ImmediateRefreshScheduler();
  // The spy still calls the real method, so a retry is both recorded and carried out.
  vi.spyOn(scheduler, 'retry');
  return scheduler;
};

/**
 * By default the store says the first run is over, which keeps the welcome dialog out of tests
 * that are not about it. Stored keys end in "_-1" and values are wrapped in an object with "data".
 */
async function render(stored: Record<string, string> = { 'first-run_-1': '{"data":"true"}' }, firstView = new FakeFirstView(), platform: PlatformId = 'ios') {
  const store = new MemoryKeyValueStore(new Map(Object.entries(stored)));
  // The dismissal promise never resolves, so a dialog that is opened stays open for the whole
  // test.
  const modal = { present: vi.fn(), onDidDismiss: () => new Promise<void>(() => undefined) };
  // The screen loads the toolkit's modal controller only for a first run: its prototype is watched.
  const modalController = {
    create: vi.spyOn(ModalController.prototype, 'create').mockResolvedValue(modal as unknown as HTMLIonModalElement),
  };
  const navController = { navigateForward: vi.fn() };
  // Where two providers share a token the later one wins, so the fakes come after the page's own
  // adapters.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideIonicAngular({ mode: 'ios' }),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ContentRefreshScheduler, useFactory: fakeScheduler },
      ...providePageAdapters(),
      { provide: FIRST_VIEW, useValue: firstView },
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: LOCAL_SETTINGS, useValue: new FakeLocalSettings() },
      { provide: NavController, useValue: navController },
      { provide: APP_PLATFORM, useValue: new FakeAppPlatform(platform) },
    ],
  });
  const app = TestBed.inject(AppContentService);
  const scheduler = TestBed.inject(ContentRefreshScheduler) as unknown as ReturnType<typeof fakeScheduler>;
  const fixture = TestBed.createComponent(HomePage);
  // The screen shows its bar and then its tiles, a task each.
  await fixture.whenStable();
  // Settling and stability alternate because each task may schedule the next one: a single wait
  // could end with the bar drawn and the tiles still absent.
  await settle();
  await fixture.whenStable();
  await settle();
  await fixture.whenStable();
  const http = TestBed.inject(HttpTestingController);
  const element: HTMLElement = fixture.nativeElement;
  // Queries the page anew on each call, so a test can read the headings before and after a change.
  const headings = () => [...element.querySelectorAll('h2')].map((h) => h.textContent?.trim());
  /** Plays the start-up fetch's feed request: a reply, or a failure. */
  const answerFeed = async (reply: unknown[] | 'error') => {
    // Started but not awaited yet: the promise waits for a reply that is flushed only below, so
    // awaiting it here would hang.
    const done = app.feed.refresh();
    const request = http.expectOne(FEED);
    // A network error, with no HTTP status, unlike the 503 reply that another test flushes.
    if (reply === 'error') request.error(new ProgressEvent('error'));
    else request.flush(reply);
    await done;
    await fixture.whenStable();
  };
  // A function, not a stored element, as the tile may be drawn again when the state changes.
  const firstTile = () => element.querySelector('li')!;
  return {
    fixture,
    app,
    scheduler,
    http,
    element,
    headings,
    answerFeed,
    firstTile,
    modalController,
    modal,
    navController,
    page: fixture.componentInstance,
  };
}

describe('HomePage', () => {
  // Some tests replace Date; without this their fixed day would leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('leaves the host page the warnings only, each with no more of its name than is ever read', async () => {
    const firstView = new FakeFirstView();
    const { answerFeed } = await render(undefined, firstView);
    const huge = `Blauwe Kroon ${'x'.repeat(100_000)}`;
    // Three items go in and two come out: "Rode Tesla" has no vexa mark and is dropped, while the
    // nameless warning is kept.
    await answerFeed([{ name: huge, vexa: true, description: 'y'.repeat(100_000) }, { name: 'Rode Tesla' }, { vexa: true }]);
    // The copy need not be written by the time the feed settles, so its arrival is polled for.
    await vi.waitFor(() => expect(firstView.earlyCopies.length).toBe(1));
    const [warning, nameless] = firstView.earlyCopies[0].reply as { name?: string }[];
    expect(firstView.earlyCopies[0].reply).toHaveLength(2);
    // The name is cut to 6001 characters and the long description is gone; a description left in
    // would fail the comparison.
    expect(warning).toEqual({ vexa: true, name: huge.slice(0, 6001) });
    expect(nameless).toEqual({ vexa: true });
  });

  // Months count from zero, so 2 is March and 11 is December. The second case is five minutes past
  // midnight, local time, where a date taken in another zone could show the day before.
  it.each([
    [new Date(2026, 2, 3, 12), '3 maart'],
    [new Date(2026, 11, 21, 0, 5), '21 december'],
  ])('writes the date of %s as %j, for a reply of this run as while checking', async (now, expected) => {
    // Only Date is faked: real timers keep running, or the waits in render could hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const { firstTile, answerFeed } = await render();
    const date = () => firstTile().querySelector('h2 .label')?.textContent?.trim();
    expect(date()).toBe(expected);
    await answerFeed([]);
    expect(date()).toBe(expected);
  });

  it('shows the tiles in order and follows the app-wide state live', async () => {
    const { app, fixture, http, headings, element, answerFeed } = await render();
    await answerFeed([]);
    // The first heading is left out because it holds the date. The misconceptions have no number
    // yet, as their request has not been answered.
    expect(headings().slice(1)).toEqual([
      'Zwarte lijst',
      'Nieuws',
      'Test je drugs',
      'Eerste hulp',
      'misverstanden',
      "Beperk de risico's",
    ]);
    expect(element.querySelector('a')?.getAttribute('href')).toBe('/vexaintro');
    expect(element.textContent).toContain('Er is momenteel geen Vexa actief');

    // One call opens both requests, and its promise is awaited only after both are answered.
    const both = app.getDataFromWebservice();
    // The name carries markup to show that the tile prints "Blauwe Kroon" without the tags.
    http.expectOne(FEED).flush([{ vexa: true, name: '<i>Blauwe</i> Kroon' }]);
    http.expectOne(MISCONCEPTIONS).flush(new Array(10).fill({ title: 'M' }));
    await both;
    await fixture.whenStable();
    expect(element.querySelector('a')?.getAttribute('href')).toBe('/vexa');
    expect(element.querySelector('.vexa p')?.textContent).toBe('Vexa: Blauwe Kroon');
    // Index 5 is the misconceptions tile: the warning tile is 0 and four area tiles come between.
    expect(headings()[5]).toBe('10 misverstanden');
  });

  it('says it is checking while the first feed request is open, and never that no Vexa is active', async () => {
    const { firstTile, http } = await render();
    expect(firstTile().textContent).toContain('Controleren of er een Vexa actief is…');
    expect(firstTile().querySelector('a')).toBeNull();
    // Rendering Home sends no feed request; the tile says it is checking from the state alone.
    expect(http.match(FEED)).toHaveLength(0);
  });

  it('with the feed unreachable and nothing stored says it is not known, and retries at once on the button', async () => {
    const { firstTile, answerFeed, app, scheduler, fixture } = await render();
    await answerFeed('error');
    expect(firstTile().textContent).toContain('Niet bekend of er een Vexa actief is');
    expect(firstTile().textContent).toContain('Geen verbinding met de Vexa-dienst.');
    expect(firstTile().textContent).not.toContain('Er is momenteel geen Vexa actief');
    firstTile().querySelector('button')!.click();
    // The button goes through the scheduler with the feed itself, and the request flushed next
    // shows that the retry was not delayed.
    expect(scheduler.retry).toHaveBeenCalledWith(app.feed);
    TestBed.inject(HttpTestingController).expectOne(FEED).flush([]);
    await app.feed.refresh();
    await fixture.whenStable();
    expect(firstTile().textContent).toContain('Er is momenteel geen Vexa actief');
  });

  it('shows a stored state as known, dated, never in the present tense, until a reply of this run comes', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 24, 9));
    // The stored copy is from the day before the faked today, so the two dates in the tile can be
    // told apart.
    const receivedAt = new Date(2026, 11, 23, 14, 5).getTime();
    const { firstTile, answerFeed } = await render({
      'first-run_-1': '{"data":"true"}',
      'lastknown-blacklist_-1': JSON.stringify({ data: { receivedAt, reply: [] } }),
    });
    expect(firstTile().textContent).toContain('Geen Vexa bekend op 23 december om 14:05');
    expect(firstTile().textContent).not.toContain('Er is momenteel geen Vexa actief');
    // Dated by the day the copy came, not today.
    expect(firstTile().querySelector('h2 .label')?.textContent?.trim()).toBe('23 december');
    // A live reply replaces the stored state, and with it the wording turns to the present and the
    // date to today.
    await answerFeed([]);
    expect(firstTile().textContent).toContain('Er is momenteel geen Vexa actief');
    expect(firstTile().querySelector('h2 .label')?.textContent?.trim()).toBe('24 december');
  });

  it('shows checking while a retry is under way, then the time of the failed attempt, and says so', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 24, 14, 5));
    const { firstTile, answerFeed, scheduler, fixture } = await render();
    const announcer = TestBed.inject(StatusAnnouncer);
    await answerFeed('error');
    firstTile().querySelector('button')!.click();
    await fixture.whenStable();
    expect(firstTile().textContent).toContain('Controleren of er een Vexa actief is…');
    expect(announcer.message()).toBe('Controleren…');
    expect(scheduler.retry).toHaveBeenCalledTimes(1);
    // The clock moves between the tap and the failure, so the expected 14:07 proves that the time
    // shown is when the attempt failed, not 14:05 when it began.
    vi.setSystemTime(new Date(2026, 11, 24, 14, 7));
    // A 503 is told as a busy service, where a network error is told as no connection.
    TestBed.inject(HttpTestingController).expectOne(FEED).flush('down', { status: 503, statusText: 'Busy' });
    await settle();
    await fixture.whenStable();
    // The missing space after "druk." comes from textContent, which joins neighbouring elements
    // without one; the announcer's sentence has it.
    expect(firstTile().textContent).toContain('De Vexa-dienst is even te druk.Laatste poging: 14:07:00');
    expect(announcer.message()).toBe('Niet bekend of er een Vexa actief is. De Vexa-dienst is even te druk. Laatste poging: 14:07:00');
  });

  it.each([
    ['checking', true],
    ['live', false],
  ])("takes over from the host page's Home showing %s only once it says as much", async (painted, atOnce) => {
    const firstView = new FakeFirstView(painted);
    const { answerFeed, fixture } = await render(undefined, firstView);
    await fixture.whenStable();
    // Home's own tile is still checking here. A host page that also says checking can go at once,
    // but one already showing a live state stays until the feed replies, so the visitor never sees
    // it fall back to checking.
    expect(firstView.state).toBe(atOnce ? undefined : painted);
    await answerFeed([]);
    await fixture.whenStable();
    expect(firstView.state).toBeUndefined();
  });

  it("shows the host page's first view of the area tiles word for word and colour for colour, both made from one table", async () => {
    const { element } = await render();
    // Leaves out the warning tile in its various states, since that one is not made from the area
    // table. Text is not trimmed, so differences in spacing count too.
    const tiles = (root: ParentNode) =>
      [...root.querySelectorAll('.tile:not(.yellow.status, .vexa, .no-vexa)')].map((tile) => ({
        colour: [...tile.classList].filter((name) => name !== 'tile'),
        heading: tile.querySelector('h2 .label')?.textContent,
        text: tile.querySelector('p')?.textContent,
        button: tile.querySelector('.tile-button')?.textContent,
      }));
    const hostPage = new DOMParser().parseFromString(`<ul>${hostPageTilesMarkup()}</ul>`, 'text/html');
    expect(tiles(hostPage)).toEqual(tiles(element));
    // Two empty lists would also be equal; comparing with the table shows that the selector really
    // found the tiles.
    expect(tiles(element).map((tile) => tile.text)).toEqual(areaTiles().map((tile) => tile.text));
  });

  it('navigates forward to a tile\'s route', async () => {
    const { element, navController } = await render();
    (element.querySelector('a[href="/firstaid"]') as HTMLAnchorElement).click();
    expect(navController.navigateForward).toHaveBeenCalledWith('/firstaid');
  });

  // The badge needs a newest id above the stored one: 13 against 12 shows it, 12 or 11 does not.
  // An id sent as text counts by its number, and a reply without a usable id leaves the badge off.
  it.each([
    ['stored 12, newest 12', '{"data":12}', { data: { id: 12 } }, false],
    ['stored 12, newest 13', '{"data":12}', { data: { id: 13 } }, true],
    ['stored 12, newest "13" as text', '{"data":12}', { data: { id: '13' } }, true],
    ['stored 12, newest 11', '{"data":12}', { data: { id: 11 } }, false],
    ['nothing stored, newest 1', undefined, { data: { id: 1 } }, true],
    ['stored 12, newest is no number', '{"data":12}', { data: { id: 'dertien' } }, false],
    ['stored 12, reply without data', '{"data":12}', {}, false],
    ['stored 12, reply null', '{"data":12}', null, false],
  ])('news badge with %s: %s', async (_, stored, reply, badge) => {
    const entries: Record<string, string> = { 'first-run_-1': '{"data":"true"}' };
    // Without a stored value the key is left out altogether, which is the state before any news
    // was seen.
    if (stored) entries['lastNewsitemID_-1'] = stored;
    const { http, fixture, page, element } = await render(entries);
    http.expectOne(LATEST_NEWS).flush(reply);
    await settle();
    await fixture.whenStable();
    expect(page.showNewsbadge()).toBe(badge);
    // The signal and the drawn badge are both checked, so a template that ignores the signal fails
    // as well.
    expect(element.querySelector('.badge') !== null).toBe(badge);
  });

  it('keeps the badge off when the news request fails and nothing is stored', async () => {
    const { http, page } = await render();
    http.expectOne(LATEST_NEWS).flush('down', { status: 500, statusText: 'Error' });
    await settle();
    expect(page.showNewsbadge()).toBe(false);
  });

  it('opens the welcome dialog with its class and backdrop only when "first-run" is absent', async () => {
    const first = await render({});
    // The dialog's code is loaded on demand, so its appearance is waited for.
    await vi.waitFor(() => expect(first.modal.present).toHaveBeenCalled());
    expect(first.modalController.create).toHaveBeenCalledWith(
      expect.objectContaining({ cssClass: 'modal-welcome', showBackdrop: true }),
    );
    expect(first.modal.present).toHaveBeenCalled();
    // The testing module is already in use and cannot be configured again until it is reset.
    TestBed.resetTestingModule();
    // Takes the spy off the controller's prototype; otherwise the first dialog's call would still
    // be counted in the check that none was made.
    vi.restoreAllMocks();
    // The stored value is false on purpose: it is the key's presence that marks a later run, not
    // what it holds.
    const later = await render({ 'first-run_-1': '{"data":false}' });
    await settle();
    expect(later.modalController.create).not.toHaveBeenCalled();
  });

  it('opens no welcome dialog in a browser, which gets no notifications to ask for', async () => {
    // The store is empty, as on a first run, so the platform alone keeps the dialog away.
    const { modalController } = await render({}, undefined, 'web');
    // Nothing is expected to happen, so the test first leaves time for a dialog that is loaded
    // late to show up.
    await settle();
    await settle();
    expect(modalController.create).not.toHaveBeenCalled();
  });
});
