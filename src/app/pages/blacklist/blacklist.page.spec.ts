import { registerLocaleData } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import localeNl from '@angular/common/locales/nl';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { BlacklistItem } from '../../services/content-records';
import { BlacklistPage } from './blacklist.page';
import { provideContentTesting, settle } from '../../../testing/content-testing';

registerLocaleData(localeNl);

async function prepare(feed: unknown) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 23, 10));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [...provideContentTesting(), { provide: LOCALE_ID, useValue: 'nl' }],
  });
  TestBed.overrideComponent(BlacklistPage, { set: { template: '', imports: [] } });
  const page = TestBed.createComponent(BlacklistPage).componentInstance;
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

  it('dates the Vexa record today and the others by full_date, without a chip for an unreadable date', async () => {
    const page = await prepare([
      { name: 'vexa', hide: false, vexa: true, full_date: '2025-01-01' },
      { name: 'datum', hide: false, full_date: '2026-05-01' },
      { name: 'tijd', hide: false, full_date: '2026-11-18T14:30:00' },
      { name: 'kapot', hide: false, full_date: 'ooit' },
      { name: 'leeg', hide: false },
    ]);
    expect(page.blackList()?.map((r) => r.publish_date)).toEqual(["23 dec '26", "1 mei '26", "18 nov '26", undefined, undefined]);
  });

  it('stays empty when the feed is no list', async () => {
    expect((await prepare({ error: 'x' })).blackList()).toBeNull();
  });

  it('writes "constructor blacklist" when created', async () => {
    await prepare([]);
    expect(console.log).toHaveBeenCalledWith('constructor blacklist');
  });
});
