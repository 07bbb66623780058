import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PICTURE_STORE } from './picture-store';
import { MemoryPictureStore } from './picture-store.fake';
import { AppContentService } from '../warning/app-content.service';
import { BlacklistItem, InfoItem, VideoInfo } from '../content/content-records';
import { ContentStateService } from '../content/content-state.service';
import { SCHEDULE_RANDOM } from '../warning/content-refresh-scheduler';
import { picturesToKeep, videoPoster } from './kept-pictures';
import { KEEP_AT_MOST, PictureKeeper } from './picture-keeper';
import { PICTURE_SPREAD_MS } from '../warning/refresh-schedule';

const pill = (name: string, more: Partial<BlacklistItem> = {}): BlacklistItem => ({
  name,
  hide: false,
  vexa: false,
  logo_full: `https://pictures.example/${name}.svg`,
  ...more,
});
const WARNING = pill('kroon', { vexa: true, logo_zoom: 'https://pictures.example/kroon.svg&w=1200' });

function start(feed: BlacklistItem[], { saveData = false, ofThisRun = true } = {}) {
  vi.useFakeTimers();
  const value = signal(feed);
  const live = signal(ofThisRun);
  const store = new MemoryPictureStore();
  const news = signal<InfoItem[] | undefined>(undefined);
  const explainer = signal<VideoInfo | undefined>(undefined);
  const fetched: string[] = [];
  let offline = false;
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) => {
      if (offline) return Promise.reject(new TypeError('Failed to fetch'));
      fetched.push(url);
      return Promise.resolve(new Response(new Blob(['<svg/>'], { type: 'image/svg+xml' })));
    }),
  );
  vi.stubGlobal('navigator', { ...navigator, connection: { saveData } });
  TestBed.configureTestingModule({
    providers: [
      { provide: PICTURE_STORE, useValue: store },
      { provide: AppContentService, useValue: { feed: { value, live } } },
      { provide: ContentStateService, useValue: { infoList: () => ({ value: news }), video: () => ({ value: explainer }) } },
      { provide: SCHEDULE_RANDOM, useValue: () => 0.5 },
    ],
  });
  TestBed.inject(PictureKeeper).start();
  TestBed.tick();
  const kept = async () => (await store.list()).map((picture) => picture.url).sort();
  return { value, live, news, explainer, store, fetched, kept, goOffline: () => (offline = true) };
}

describe('picturesToKeep', () => {
  it('puts each warning (with its zoom picture) first, then the shown records, each picture once and web addresses only', () => {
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
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('keeps every card, overview and zoom picture once the page is idle after a feed of this run', async () => {
    const { fetched, kept, live, value } = start([WARNING, pill('tesla')]);
    expect(fetched).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await kept()).toEqual(picturesToKeep([WARNING, pill('tesla')]).sort());

    // The same feed again changes nothing: nothing is fetched again.
    fetched.length = 0;
    live.set(false);
    TestBed.tick();
    value.set([...value()!]);
    live.set(true);
    TestBed.tick();
    await vi.advanceTimersByTimeAsync(PICTURE_SPREAD_MS);
    expect(fetched).toEqual([]);
  });

  it('waits for a feed of this run: a stored copy alone fetches nothing', async () => {
    const { fetched } = start([WARNING], { ofThisRun: false });
    await vi.advanceTimersByTimeAsync(PICTURE_SPREAD_MS);
    expect(fetched).toEqual([]);
  });

  it('after a change while open, fetches only the new pictures, after a spread wait, and drops the pictures no longer listed', async () => {
    const { fetched, kept, value } = start([WARNING, pill('tesla')]);
    await vi.advanceTimersByTimeAsync(1_000);
    fetched.length = 0;
    value.set([WARNING, pill('uil')]);
    TestBed.tick();
    await vi.advanceTimersByTimeAsync(1_000 + PICTURE_SPREAD_MS / 2 - 1);
    expect(fetched).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetched.sort()).toEqual(['https://pictures.example/uil.svg', 'https://pictures.example/uil.svg&w=240']);
    expect(await kept()).toEqual(picturesToKeep([WARNING, pill('uil')]).sort());
  });

  it('keeps what it has when it cannot reach the pictures', async () => {
    const { kept, value, goOffline } = start([WARNING]);
    await vi.advanceTimersByTimeAsync(1_000);
    goOffline();
    value.set([WARNING, pill('uil')]);
    TestBed.tick();
    await vi.advanceTimersByTimeAsync(1_000 + PICTURE_SPREAD_MS);
    expect(await kept()).toEqual(picturesToKeep([WARNING]).sort());
  });

  it("keeps the posters of the news videos and the explainers once their lists come", async () => {
    const { kept, news, explainer } = start([WARNING]);
    await vi.advanceTimersByTimeAsync(1_000);
    const item: InfoItem = { id: 1, video: 'uitleg', video_preview: 'poster.svg' };
    news.set([item, { id: 2, video_preview: 'zonder-video.svg' }]);
    explainer.set({ data: { key: 'vexa-uitleg', thumbnailurl: 'https://pictures.example/poster-vexa.svg?v=1' } });
    TestBed.tick();
    // Not a change of the feed: no wait.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await kept()).toEqual(
      [...picturesToKeep([WARNING]), videoPoster(item)!, 'https://pictures.example/poster-vexa.svg?v=1&w=720'].sort(),
    );
  });

  it('fetches nothing while the browser saves data', async () => {
    const { fetched } = start([WARNING], { saveData: true });
    await vi.advanceTimersByTimeAsync(PICTURE_SPREAD_MS);
    expect(fetched).toEqual([]);
  });

  it(`keeps ${KEEP_AT_MOST} pictures at most, the warnings' among them`, async () => {
    const many = [...Array.from({ length: 800 }, (_, index) => pill(`pil-${index}`)), WARNING];
    const { kept } = start(many);
    await vi.advanceTimersByTimeAsync(1_000);
    const pictures = await kept();
    expect(pictures).toHaveLength(KEEP_AT_MOST);
    expect(pictures).toContain('https://pictures.example/kroon.svg&w=1200');
  });
});
