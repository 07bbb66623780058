/*
 * Starts the root component with fakes for the device, the stores and the bridges, and with a test
 * backend for HTTP, then checks what the start shows, requests and stores. startApp returns once
 * the start has settled, with the content requests still unanswered. A test that needs content
 * flushes the replies itself and settles again before it reads the content state or the menu. The
 * entries map lies under the fake key-value store, so a test can fill it beforehand and read
 * afterwards what the app wrote.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { environment } from '../../environments/environment';
import { AppComponent } from './app.component';
import { AppContentService } from '../warning/app-content.service';
import { APP_PLATFORM, PlatformId } from '../core/app-platform';
import { FakeAppPlatform } from '../core/app-platform.fake';
import { KEY_VALUE_STORE } from '../content/store/key-value-store';
import { MemoryKeyValueStore } from '../content/store/key-value-store.fake';
import { LOCAL_SETTINGS } from '../content/store/local-settings';
import { FakeLocalSettings } from '../content/store/local-settings.fake';
import { APP_SPLASH_SCREEN } from './splash-screen';
import { FakeSplashScreen } from './splash-screen.fake';
import { APP_STATUS_BAR } from './status-bar';
import { PUSH_BRIDGE } from '../push/push-bridge';
import { FakePushBridge } from '../push/push-bridge.fake';
import { FakeStatusBar } from './status-bar.fake';
import { ANALYTICS_BRIDGE } from '../analytics/analytics-bridge';
import { FakeAnalyticsBridge } from '../analytics/analytics-bridge.fake';
import { DEVICE_INFO } from '../analytics/device-info';
import { FakeDeviceInfo } from '../analytics/device-info.fake';
import { settle } from '../../testing/settle';
import { logged } from '../../testing/log-lines';

/**
 * expectOne compares the whole address, so both constants must equal what VexaService builds by
 * appending its action text to the base address.
 */
const FEED_URL = environment.apiBaseUrl + 'blacklist.get';
const MISCONCEPTIONS_URL = environment.apiBaseUrl + 'info.get&category=2';

/**
 * The default map is made anew for each call, so nothing stored in one test reaches another.
 * Stored values have to be passed in here, because the start has already read the store by the
 * time this returns.
 */
async function startApp(platformId: PlatformId = 'web', entries = new Map<string, unknown>()) {
  const platform = new FakeAppPlatform(platformId);
  const statusBar = new FakeStatusBar();
  const splashScreen = new FakeSplashScreen();
  const push = new FakePushBridge();
  TestBed.configureTestingModule({
    imports: [AppComponent],
    providers: [
      provideRouter([]),
      provideIonicAngular({ mode: 'ios' }),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_PLATFORM, useValue: platform },
      { provide: APP_STATUS_BAR, useValue: statusBar },
      { provide: APP_SPLASH_SCREEN, useValue: splashScreen },
      { provide: KEY_VALUE_STORE, useValue: new MemoryKeyValueStore(entries) },
      { provide: LOCAL_SETTINGS, useValue: new FakeLocalSettings() },
      { provide: PUSH_BRIDGE, useValue: push },
      { provide: ANALYTICS_BRIDGE, useValue: new FakeAnalyticsBridge() },
      { provide: DEVICE_INFO, useValue: new FakeDeviceInfo() },
    ],
  });
  // The menu is a deferred block: its code is resolved first.
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(AppComponent);
  fixture.detectChanges();
  // Part of the start is asynchronous. Without this wait a test's first expectOne could run before
  // the requests are sent, and would throw.
  await settle();
  const http = TestBed.inject(HttpTestingController);
  const content = TestBed.inject(AppContentService);
  return { app: fixture.componentInstance, content, fixture, http, platform, statusBar, splashScreen, entries, push };
}

describe('AppComponent start-up', () => {
  afterEach(() => vi.restoreAllMocks());

  it('starts with the initial state and a menu without a number or a warning', async () => {
    const { app, content, http } = await startApp();
    // The count is an empty text until a reply has been applied, which keeps "not known yet" apart
    // from the 0 of an empty list.
    expect([content.hasVexa(), content.status().warnings[0], content.nrOfMisconceptions()]).toEqual([false, undefined, '']);
    const titles = app.pages().map((e) => e.title);
    expect(titles).toHaveLength(10);
    expect(titles).toContain('Wanneer Vexa');
    // The title is the count followed by " misverstanden", so an empty count leaves the leading
    // blank.
    expect(titles).toContain(' misverstanden');
    expect(content.feed.state()).toBe('checking');
    // expectOne throws for no match as well as for several, so these two lines also prove that the
    // start asks for each address exactly once.
    http.expectOne(FEED_URL);
    http.expectOne(MISCONCEPTIONS_URL);
  });

  it('takes the first record whose vexa is exactly true and builds the menu', async () => {
    const { app, content, http } = await startApp();
    // "A" carries the text "true", which does not count, and null is dropped from the list before
    // anything reads it. "B" and "C" are both warnings, and feed order puts "B" first.
    const feed = [{ name: 'A', vexa: 'true' }, null, {}, { name: 'B', vexa: true }, { name: 'C', vexa: true }];
    http.expectOne(FEED_URL).flush(feed);
    http.expectOne(MISCONCEPTIONS_URL).flush(new Array(12).fill({ title: 'M' }));
    await settle();
    expect(content.hasVexa()).toBe(true);
    expect(content.status().warnings[0]?.name).toBe('B');
    expect(content.nrOfMisconceptions()).toBe(12);
    const titles = app.pages().map((e) => e.title);
    // Still ten entries: "Vexa" takes the place of "Wanneer Vexa" instead of joining it.
    expect(titles).toHaveLength(10);
    expect(titles).toContain('Vexa');
    expect(titles).toContain('12 misverstanden');
  });

  it('without a flagged record keeps hasVexa false and offers "Wanneer Vexa"', async () => {
    const { app, content, http } = await startApp();
    http.expectOne(FEED_URL).flush([{ name: 'A', vexa: false }, { name: 'B' }]);
    http.expectOne(MISCONCEPTIONS_URL).flush([]);
    await settle();
    // An empty list is a real answer, so the count is now the number 0 and no longer the empty
    // text.
    expect([content.hasVexa(), content.status().warnings[0], content.nrOfMisconceptions()]).toEqual([false, undefined, 0]);
    expect(content.feed.state()).toBe('live');
    expect(app.pages().map((e) => e.title)).toContain('Wanneer Vexa');
  });

  // A row holds the feed reply, the misconceptions reply, the expected warning flag, count and
  // feed state, and the pattern for the log line. The word 'error' stands for an HTTP 500. In the
  // first row the failed count stays empty while the feed still goes live with its warning; in the
  // third the feed is unknown while the count becomes 2.
  it.each([
    ['the misconceptions request fails', [{ name: 'A', vexa: true }], 'error', [true, '', 'live'], /^HTTP 500: .*info\.get/],
    ['the misconceptions reply is not a list', [{ name: 'A', vexa: true }], { count: 3 }, [true, '', 'live'], /wrongly shaped reply/],
    ['the feed request fails', 'error', [{ title: 'M' }, { title: 'N' }], [false, 2, 'unknown'], /^HTTP 500: .*blacklist\.get/],
    ['the feed is an object', { vexa: true }, [], [false, 0, 'unknown'], /wrongly shaped reply/],
    ['the feed is null', null, [], [false, 0, 'unknown'], /wrongly shaped reply/],
  ])('applies each reply on its own and logs what went wrong when %s', async (_, feed, misconceptions, expected, logLine) => {
    const { app, content, http } = await startApp();
    // Same order as the replies below, which are matched to their requests by index.
    const requests = [http.expectOne(FEED_URL), http.expectOne(MISCONCEPTIONS_URL)];
    [feed, misconceptions].forEach((reply, i) => {
      if (reply === 'error') requests[i].flush('down', { status: 500, statusText: 'Error' });
      else requests[i].flush(reply);
    });
    await settle();
    const failures = logged('error').filter((line) => line.startsWith('getDataFromWebservice error '));
    // The prefix is cut off so that a pattern starting with ^ tests the beginning of the message
    // itself. One matching line is enough; other failures may be logged beside it.
    expect(failures.map((line) => line.slice('getDataFromWebservice error '.length))).toContainEqual(expect.stringMatching(logLine));
    expect([content.hasVexa(), content.nrOfMisconceptions(), content.feed.state()]).toEqual(expected);
    expect(app.pages().map((e) => e.title)).toContain(expected[0] ? 'Vexa' : 'Wanneer Vexa');
  });

  it('turns back when a newer feed no longer holds the warning, and keeps the menu parent as the user left it', async () => {
    const { app, content, http } = await startApp();
    http.expectOne(FEED_URL).flush([{ name: 'B', vexa: true }]);
    http.expectOne(MISCONCEPTIONS_URL).flush([]);
    await settle();
    expect(content.hasVexa()).toBe(true);
    // Opens the parent on the menu's own entry, as a user would leave it. The next replies change
    // the menu's titles, and this flag has to survive that.
    app.pages().find((e) => e.children)!.open = true;

    // Not awaited yet: the call waits for the two replies flushed below, so awaiting it here would
    // never end. The requests must go out during the call itself, since nothing settles before
    // expectOne looks for them.
    const again = content.getDataFromWebservice();
    http.expectOne(FEED_URL).flush([{ name: 'B', vexa: false }]);
    http.expectOne(MISCONCEPTIONS_URL).flush([{ title: 'M' }]);
    expect(await again).toBe(true);
    // The warning goes from one to none and the count from 0 to 1, so both replies of the second
    // fetch replaced the earlier values.
    expect([content.hasVexa(), content.status().warnings[0], content.nrOfMisconceptions()]).toEqual([false, undefined, 1]);
    expect(app.pages().map((e) => e.title)).toContain('Wanneer Vexa');
    expect(app.pages().find((e) => e.children)?.open).toBe(true);
  });

  it('on the web skips the status bar, splash screen and back button but fetches and stores the news marker', async () => {
    const { http, statusBar, splashScreen, platform, entries, push } = await startApp('web');
    // The fakes are wired in on the web too, so empty records show that the app itself left them
    // alone.
    expect([statusBar.shown, splashScreen.hideCount, platform.backButtonHandlers.length]).toEqual([[], 0, 0]);
    expect(push.calls).toEqual([]);
    expect(entries.get('notificationlist_-1')).toBe('{"data":{"vexa":true,"blacklist":true,"general":true,"testgroup":false}}');
    http.expectOne(FEED_URL);
    http.expectOne(MISCONCEPTIONS_URL);
    // Both requests are still unanswered at this point, so the marker is written without waiting
    // for content.
    expect(entries.get('lastNewsitemID_-1')).toBe('{"data":0}');
  });

  it.each<PlatformId>(['ios', 'android'])('on %s sets the status bar, hides the splash, looks up the push permission without asking and takes the back button at 0', async (id) => {
    const { http, statusBar, splashScreen, platform, push } = await startApp(id);
    expect([statusBar.shown, splashScreen.hideCount]).toEqual([['light'], 1]);
    // The permission is looked up before any other push call, and the next line makes sure the
    // start never brings up the system's question.
    expect(push.calls[0]).toBe('permission');
    expect(push.calls).not.toContain('requestPermission');
    expect(push.calls).toContain('subscribeTo vexa');
    // Comparing the whole list also proves that just one handler was registered.
    expect(platform.backButtonHandlers.map((h) => h.priority)).toEqual([0]);
    http.expectOne(FEED_URL);
  });

  it('ends the app when the back button is pressed on the first screen', async () => {
    // startApp configures no routes, so there is no earlier screen to return to and the press has
    // to end the app.
    const { platform } = await startApp('android');
    platform.pressBackButton();
    expect(platform.exitCount).toBe(1);
  });

  // The first text fails to parse. The second parses well but holds a word where a number belongs,
  // so a check on JSON alone would let it through.
  it.each([
    ['text that is not JSON', '{kapot'],
    ['a value that is no id', '{"data":"nieuw"}'],
  ])('repairs a news marker of %s to 0, with a log line, so the badge works again', async (_, text) => {
    const { entries } = await startApp('web', new Map([['lastNewsitemID_-1', text]]));
    expect(entries.get('lastNewsitemID_-1')).toBe('{"data":0}');
    expect(logged('error')).toContainEqual(expect.stringContaining('taken as absent: lastNewsitemID'));
  });

  it('leaves a stored news marker as it is', async () => {
    // A readable marker must survive the start: writing 0 here as well would lose the stored 302
    // at each launch.
    const { entries } = await startApp('web', new Map([['lastNewsitemID_-1', '{"data":302}']]));
    expect(entries.get('lastNewsitemID_-1')).toBe('{"data":302}');
  });
});
