/*
 * Tests which pictures are chosen for keeping, and when PictureKeeper fetches, gives up or drops
 * them. The start helper builds a world of signals, a fake fetch, a fake connection and an
 * in-memory store, then starts the keeper. Tests change a signal, call TestBed.tick to run the
 * effects, and advance fake time to let the waits pass. The outcome is read from the store or from
 * the list of fetched addresses. The last group swaps in harsher replies to check the limits on
 * size, time and number.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PICTURE_STORE } from './picture-store';
import { MemoryPictureStore } from './picture-store.fake';
import { AppContentService } from '../warning/app-content.service';
import { BlacklistItem, InfoItem, VideoInfo } from '../content/content-records';
import { ContentStateService } from '../content/content-state.service';
import { SCHEDULE_RANDOM } from '../warning/content-refresh-scheduler';
import { picturesToKeep, videoPoster } from './kept-pictures';
import { KEEP_AT_MOST, PictureKeeper, WARNING_SPREAD_MS } from './picture-keeper';
import { ContentTraffic } from '../content/content-traffic';
import { PICTURE_BYTES_AT_MOST, PICTURE_TIMEOUT_MS } from './bounded-picture-fetch';
import { Subject } from 'rxjs';
import { PICTURE_SPREAD_MS } from '../warning/refresh-schedule';

/**
 * `more` is spread last, so a test can override any default; `logo_full: undefined` gives a record
 * without a picture.
 */
const pill = (name: string, more: Partial<BlacklistItem> = {}): BlacklistItem => ({
  name,
  hide: false,
  vexa: false,
  logo_full: `https://pictures.example/${name}.svg`,
  ...more,
});
/**
 * This warning accounts for three addresses: the card, its 240-wide overview version and the zoom
 * picture. An ordinary pill accounts for two.
 */
const WARNING = pill('kroon', { vexa: true, logo_zoom: 'https://pictures.example/kroon.svg&w=1200' });

/**
 * `ofThisRun` sets the feed's `live` signal: false stands for a feed that is only a stored copy.
 * The returned signals and link are the very ones the keeper sees, so changing them after the
 * start imitates events while the app is open.
 */
function start(feed: BlacklistItem[], { saveData = false, ofThisRun = true, effectiveType = '4g' } = {}) {
  // Fake timers go in before the keeper starts, so that its very first waits are already under the
  // test's control.
  vi.useFakeTimers();
  const value = signal(feed);
  const live = signal(ofThisRun);
  const store = new MemoryPictureStore();
  const news = signal<InfoItem[] | undefined>(undefined);
  const explainer = signal<VideoInfo | undefined>(undefined);
  const fetched: string[] = [];
  const given: string[] = [];
  let offline = false;
  /** How long a picture takes to come. */
  let takes = 0;
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (url: string, { signal }: RequestInit) =>
        new Promise((resolve, reject) => {
          // An offline call rejects before it is recorded, so `fetched` holds only requests that
          // got out.
          if (offline) return reject(new TypeError('Failed to fetch'));
          fetched.push(url);
          const picture = () => resolve(new Response(new Blob(['<svg/>'], { type: 'image/svg+xml' })));
          // With no delay set the picture resolves at once and no abort listener is attached.
          if (takes === 0) return picture();
          const timer = setTimeout(picture, takes);
          // Behaves like the real fetch on abort: the reply is cancelled and the promise rejects.
          // A signal aborted after the picture came, as fetchPicture does in its finally block,
          // also adds the address to `given`, though the rejection then has no effect. So `given`
          // means "given up" only while nothing has finished.
          signal?.addEventListener('abort', () => {
            clearTimeout(timer);
            given.push(url);
            reject(new DOMException('aborted', 'AbortError'));
          });
        }),
    ),
  );
  // A real EventTarget, so that a test can change effectiveType in place and then dispatch
  // 'change', as a browser does when the link changes.
  const link = Object.assign(new EventTarget(), { saveData, effectiveType });
  vi.stubGlobal('navigator', { ...navigator, connection: link });
  TestBed.configureTestingModule({
    providers: [
      { provide: PICTURE_STORE, useValue: store },
      { provide: AppContentService, useValue: { feed: { value, live } } },
      { provide: ContentStateService, useValue: { infoList: () => ({ value: news }), video: () => ({ value: explainer }) } },
      { provide: SCHEDULE_RANDOM, useValue: () => 0.5 },
    ],
  });
  TestBed.inject(PictureKeeper).start();
  // Effects do not run by themselves in these tests: each signal change needs a tick before time
  // is advanced.
  TestBed.tick();
  // Sorted, because pictures may be stored in another order than they are listed; the expected
  // lists are sorted the same way.
  const kept = async () => (await store.list()).map((picture) => picture.url).sort();
  // Applies to fetches made after the call, so it has to be set before time is advanced.
  const slowPictures = (ms: number) => (takes = ms);
  return { value, live, news, explainer, store, fetched, given, kept, link, slowPictures, goOffline: () => (offline = true) };
}

describe('picturesToKeep', () => {
  it('puts each warning (with its zoom picture) first, then the shown records, each picture once and web addresses only', () => {
    // Of the six records two survive: verborgen is hidden, zonder has no picture, vreemd has no
    // web address and the second tesla repeats the first. The warning moves ahead of tesla
    // although it comes later in the feed.
    const feed = [
      pill('tesla'),
      WARNING,
      pill('verborgen', { hide: true }),
      pill('zonder', { logo_full: undefined }),
      pill('vreemd', { logo_full: 'javascript:alert(1)' }),
      pill('tesla'),
    ];
    expect(picturesToKeep(feed)).toEqual([
      'https://pictures.example/kroon.svg',
      'https://pictures.example/kroon.svg&w=240',
      'https://pictures.example/kroon.svg&w=1200',
      'https://pictures.example/tesla.svg',
      'https://pictures.example/tesla.svg&w=240',
    ]);
  });
});

describe('PictureKeeper', () => {
  // The stubbed fetch and navigator and the fake clock are global, and would leak into the next
  // test if left in place.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('keeps every card, overview and zoom picture once the page is idle after a feed of this run', async () => {
    const { fetched, kept, live, value } = start([WARNING, pill('tesla')]);
    // Starting alone fetches nothing; the work waits for timers that have not yet been advanced.
    expect(fetched).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await kept()).toEqual(picturesToKeep([WARNING, pill('tesla')]).sort());

    // The same feed again changes nothing: nothing is fetched again.
    fetched.length = 0;
    live.set(false);
    // This tick lets the effects see `live` as false. Without it, the change to false and back to
    // true would fall together and go unnoticed.
    TestBed.tick();
    // The copy is a new array with the same records, so the signal does notify its readers; that
    // nothing is fetched must come from comparing the contents.
    value.set([...value()!]);
    live.set(true);
    TestBed.tick();
    await vi.advanceTimersByTimeAsync(PICTURE_SPREAD_MS);
    expect(fetched).toEqual([]);
  });

  it('waits for a feed of this run: a stored copy alone fetches nothing', async () => {
    const { fetched } = start([WARNING], { ofThisRun: false });
    // Waits the full spread, so a fetch that was merely postponed would show up too.
    await vi.advanceTimersByTimeAsync(PICTURE_SPREAD_MS);
    expect(fetched).toEqual([]);
  });

  it('after a change while open, fetches only the new pictures, after a spread wait, and drops the pictures no longer listed', async () => {
    const { fetched, kept, value } = start([WARNING, pill('tesla')]);
    await vi.advanceTimersByTimeAsync(1_000);
    fetched.length = 0;
    value.set([WARNING, pill('uil')]);
    TestBed.tick();
    // SCHEDULE_RANDOM is fixed at 0.5, which puts the wait at half of PICTURE_SPREAD_MS on top of
    // the first second. This stops one millisecond short; the next advance crosses the boundary.
    await vi.advanceTimersByTimeAsync(1_000 + PICTURE_SPREAD_MS / 2 - 1);
    expect(fetched).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetched.sort()).toEqual(['https://pictures.example/uil.svg', 'https://pictures.example/uil.svg&w=240']);
    // The tesla pictures are gone from the store, while the warning's were kept without a new
    // fetch.
    expect(await kept()).toEqual(picturesToKeep([WARNING, pill('uil')]).sort());
  });

  it("keeps a new warning's pictures within seconds of the change, the rest of the list after the spread wait", async () => {
    const { fetched, kept, value } = start([pill('tesla')]);
    await vi.advanceTimersByTimeAsync(1_000);
    fetched.length = 0;
    value.set([WARNING, pill('tesla'), pill('uil')]);
    TestBed.tick();
    // By now only the warning's three pictures may have been asked: tesla's are already in the
    // store, and uil's still sit out the longer spread wait.
    await vi.advanceTimersByTimeAsync(1_000 + WARNING_SPREAD_MS);
    expect(fetched.sort()).toEqual(picturesToKeep([WARNING]).sort());
    await vi.advanceTimersByTimeAsync(PICTURE_SPREAD_MS);
    expect(await kept()).toEqual(picturesToKeep([WARNING, pill('tesla'), pill('uil')]).sort());
  });

  it('starts no picture while a content request is on its way, and gives up one under way to ask it again after', async () => {
    const { fetched, given, kept, slowPictures } = start([WARNING, pill('tesla')]);
    const traffic = TestBed.inject(ContentTraffic);
    slowPictures(500);
    await vi.advanceTimersByTimeAsync(1_100);
    // Three of the five listed pictures are under way, each needing 500 ms, and none has come
    // whole yet.
    expect(fetched).toHaveLength(3);
    const reply = new Subject<void>();
    // Subscribing to the tracked observable is what counts as a content request. The check on the
    // next line runs without advancing time, so the fetches must be aborted right within this
    // call.
    const request = traffic.track(reply).subscribe();
    expect(given.sort()).toEqual([...fetched].sort());
    // Ten seconds would be ample for all five pictures, so an unchanged count shows that the open
    // request holds them back.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fetched).toHaveLength(3);
    expect(await kept()).toEqual([]);
    // Completion ends the content request; the pictures given up are then asked again along with
    // the two that never started.
    reply.complete();
    request.unsubscribe();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await kept()).toEqual(picturesToKeep([WARNING, pill('tesla')]).sort());
  });

  it('on a slow link keeps the warnings\' and the first screenful\'s pictures, and the rest once the link is better', async () => {
    const feed = [WARNING, ...['a', 'b', 'c', 'd', 'e', 'f'].map((name) => pill(name))];
    const { kept, link } = start(feed, { effectiveType: '3g' });
    await vi.advanceTimersByTimeAsync(1_000);
    // The warning and the first four pills, a to d, make 3 + 4 × 2 = 11 addresses. The pills e and
    // f wait for the better link, after which all 15 are kept.
    expect(await kept()).toEqual(picturesToKeep(feed.slice(0, 5)).sort());
    link.effectiveType = '4g';
    link.dispatchEvent(new Event('change'));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await kept()).toEqual(picturesToKeep(feed).sort());
  });

  it('keeps what it has when it cannot reach the pictures', async () => {
    const { kept, value, goOffline } = start([WARNING]);
    await vi.advanceTimersByTimeAsync(1_000);
    goOffline();
    // The new feed no longer lists tesla or anything else to drop; what matters is that the failed
    // fetch of uil leaves the warning's stored pictures alone.
    value.set([WARNING, pill('uil')]);
    TestBed.tick();
    await vi.advanceTimersByTimeAsync(1_000 + PICTURE_SPREAD_MS);
    expect(await kept()).toEqual(picturesToKeep([WARNING]).sort());
  });

  it("keeps the posters of the news videos and the explainers, and the news articles' pictures, once their lists come", async () => {
    const { kept, news, explainer } = start([WARNING]);
    await vi.advanceTimersByTimeAsync(1_000);
    // This item has both a video and a preview, so it yields a poster. The item with id 2 below
    // has a preview but no video, for which videoPoster returns undefined.
    const item: InfoItem = { id: 1, video: 'uitleg', video_preview: 'poster.svg' };
    // The second image has no web address, so only artikel.png may end up in the store.
    const article: InfoItem = { id: 3, content: '<p>Tekst</p><img src="https://pictures.example/artikel.png" alt=""><img src="javascript:x">' };
    news.set([item, { id: 2, video_preview: 'zonder-video.svg' }, article]);
    explainer.set({ data: { key: 'vexa-uitleg', thumbnailurl: 'https://pictures.example/poster-vexa.svg?v=1' } });
    TestBed.tick();
    // Not a change of the feed: no wait.
    await vi.advanceTimersByTimeAsync(1_000);
    // The store must match exactly, so a poster for id 2 or the javascript: image would fail here.
    // The explainer's poster is expected at width 720.
    expect(await kept()).toEqual(
      [...picturesToKeep([WARNING]), videoPoster(item)!, 'https://pictures.example/poster-vexa.svg?v=1&w=720', 'https://pictures.example/artikel.png'].sort(),
    );
  });

  it('fetches nothing while the browser saves data', async () => {
    // The feed is live and the link is fast here, so saveData alone must hold the fetches back.
    const { fetched } = start([WARNING], { saveData: true });
    await vi.advanceTimersByTimeAsync(PICTURE_SPREAD_MS);
    expect(fetched).toEqual([]);
  });

  it(`keeps ${KEEP_AT_MOST} pictures at most, the warnings' among them`, async () => {
    // These 801 records list 800 × 2 + 3 = 1603 addresses, more than may be kept. The warning
    // stands last in the feed, so its pictures survive the cut only because picturesToKeep puts
    // warnings first.
    const many = [...Array.from({ length: 800 }, (_, index) => pill(`pil-${index}`)), WARNING];
    const { kept } = start(many);
    await vi.advanceTimersByTimeAsync(1_000);
    const pictures = await kept();
    expect(pictures).toHaveLength(KEEP_AT_MOST);
    expect(pictures).toContain('https://pictures.example/kroon.svg&w=1200');
  });

  describe('bounds that hold whatever the replies', () => {
    /** Replies by address: a picture's body, headers and whether it ever ends. */
    function replyWith(answer: (url: string, signal: AbortSignal) => Response | undefined) {
      // Replaces the stub made by start. This works when called before time is advanced, since
      // nothing has been fetched until then.
      vi.stubGlobal(
        'fetch',
        vi.fn(
          (url: string, { signal }: RequestInit) =>
            new Promise<Response>((resolve, reject) => {
              // Every request can be aborted here, whatever its answer. When `answer` returns
              // undefined the promise stays open until that abort.
              signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
              const reply = answer(url, signal!);
              if (reply) resolve(reply);
            }),
        ),
      );
    }
    // The body really holds `bytes` zero bytes, while the headers can claim another size.
    const picture = (bytes: number, headers: Record<string, string> = {}) =>
      new Response(new Uint8Array(bytes), { headers: { 'Content-Type': 'image/png', ...headers } });
    /** A body that comes in parts of 1 MB and never ends. */
    const endless = (signal: AbortSignal) =>
      new Response(
        new ReadableStream({
          // Each pull waits 10 ms and then adds one part. Once the signal is aborted it adds
          // nothing more, but still resolves so that the pull does not hang.
          pull: (controller) => new Promise<void>((done) => setTimeout(() => (signal.aborted ? done() : (controller.enqueue(new Uint8Array(1024 * 1024)), done())), 10)),
        }),
        { headers: { 'Content-Type': 'image/png' } },
      );

    // The first row has a body of only 16 bytes, so just its stated length of 100 MB can rule it
    // out. The second states no length and is one byte over the bound, so only counting the body
    // catches it.
    it.each([
      ['a huge picture by its Content-Length', () => picture(16, { 'Content-Length': String(100 * 1024 * 1024) })],
      ['a body that grows past the bound', () => picture(PICTURE_BYTES_AT_MOST + 1)],
    ])('keeps none of %s, and the pictures after it', async (_, huge) => {
      const { kept } = start([WARNING, pill('tesla')]);
      // Only the plain card address of the warning gets the huge reply; its overview and zoom
      // versions contain '&w=' and come normally.
      replyWith((url) => (url.includes('kroon.svg') && !url.includes('&w=') ? huge() : picture(1_000)));
      await vi.advanceTimersByTimeAsync(1_000);
      const pictures = await kept();
      expect(pictures).not.toContain('https://pictures.example/kroon.svg');
      expect(pictures).toContain('https://pictures.example/tesla.svg');
    });

    it('gives up replies that never end after their time, and keeps a normal picture after them', async () => {
      const { kept } = start([WARNING, pill('tesla'), pill('uil')]);
      // The five addresses of the warning and tesla come before uil's two in the order of
      // picturesToKeep, so uil's pictures have to come through behind replies that never end.
      replyWith((url, signal) => (url.includes('uil') ? picture(1_000) : endless(signal)));
      await vi.advanceTimersByTimeAsync(1_000);
      expect(await kept()).toEqual([]);
      await vi.advanceTimersByTimeAsync(3 * PICTURE_TIMEOUT_MS);
      expect(await kept()).toEqual(['https://pictures.example/uil.svg', 'https://pictures.example/uil.svg&w=240']);
    });

    it('keeps no more than the bound when the feed names new addresses at every fetch', async () => {
      // Each round lists 1000 × 2 = 2000 addresses, and the round number in the name keeps them
      // different from those of every other round.
      const feed = (round: number) => Array.from({ length: 1000 }, (_, index) => pill(`pil-${round}-${index}`));
      const { kept, value } = start(feed(0));
      replyWith(() => picture(100));
      await vi.advanceTimersByTimeAsync(1_000);
      // The rounds follow each other one second apart, so a new feed arrives while the work for
      // the previous one may still be waiting.
      for (let round = 1; round <= 5; round++) {
        value.set(feed(round));
        TestBed.tick();
        await vi.advanceTimersByTimeAsync(1_000);
      }
      await vi.advanceTimersByTimeAsync(PICTURE_SPREAD_MS + 1_000);
      const pictures = await kept();
      expect(pictures.length).toBeLessThanOrEqual(KEEP_AT_MOST);
      // The bound alone is not enough: pictures of earlier rounds must have made way for those of
      // the last feed.
      expect(pictures.every((url) => url.includes('pil-5-'))).toBe(true);
    });
  });
});
