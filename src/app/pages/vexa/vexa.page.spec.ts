/*
 * Renders the Vexa page against a canned black list and checks which records it treats as active
 * warnings, the sharing state and the message once a warning ends. The helper fixes the date,
 * replaces the device services with fakes and answers the first feed request before handing over
 * the page. A later refresh goes through the shared AppContentService, so the page must react to a
 * change it did not start itself.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { environment } from '../../../environments/environment';
import { BlacklistItem } from '../../content/content-records';
import { AppContentService } from '../../warning/app-content.service';
import { FirebaseAnalyticsService } from '../../analytics/firebase-analytics.service';
import { VexaPage } from './vexa.page';
import { provideContentTesting } from '../../../testing/content-testing';
import { settle } from '../../../testing/settle';
import { PHOTO_VIEWER } from '../../ui/photo-viewer';
import { SOCIAL_SHARING } from '../../links/social-sharing';
import { APP_PLATFORM } from '../../core/app-platform';
import { FakeAppPlatform } from '../../core/app-platform.fake';
import { IN_APP_BROWSER } from '../../links/in-app-browser';
import { FakeInAppBrowser } from '../../links/in-app-browser.fake';


/**
 * The feed is typed unknown so that tests can pass malformed replies, such as an object in place
 * of a list.
 */
async function render(feed: unknown) {
  // Only Date is faked: real timers keep running, so the waits in settle and whenStable can
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so this is 3 March 2026 at 10:00 local time.
  vi.setSystemTime(new Date(2026, 2, 3, 10));
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'ios' }),
      ...provideContentTesting(),
      { provide: APP_PLATFORM, useValue: new FakeAppPlatform('web') },
      { provide: FirebaseAnalyticsService, useValue: { logEvent: vi.fn() } },
      { provide: PHOTO_VIEWER, useValue: { show: vi.fn() } },
      { provide: SOCIAL_SHARING, useValue: {} },
      { provide: IN_APP_BROWSER, useValue: new FakeInAppBrowser() },
    ],
  });
  const fixture = TestBed.createComponent(VexaPage);
  TestBed.inject(HttpTestingController).expectOne(environment.apiBaseUrl + 'blacklist.get').flush(feed as BlacklistItem[]);
  await settle();
  // The fixture is attached to the component instance itself, so a test can read the page's
  // signals and its DOM from one object.
  return Object.assign(fixture.componentInstance, { fixture });
}

describe('VexaPage', () => {
  afterEach(() => vi.useRealTimers());

  it('shows the first flagged record, hidden or not, dated by its own date', async () => {
    // The text 'true' and the number 1 do not count as a flag; only the boolean does. The first
    // record that qualifies is therefore A, although it is hidden, and its full_date 2025-01-01 is
    // displayed as "1 jan '25".
    const page = await render([
      { name: 'tekst', vexa: 'true' },
      { name: 'getal', vexa: 1 },
      { name: 'A', vexa: true, hide: true, full_date: '2025-01-01' },
      { name: 'B', vexa: true },
    ]);
    expect(page.warnings()?.[0]?.name).toBe('A');
    expect(page.warnings()?.[0]?.publish_date).toBe("1 jan '25");
  });

  it.each([
    ['no flagged record', [{ name: 'A', vexa: false }]],
    ['an empty feed', []],
    ['a feed that is no list', { error: 'x' }],
  ])('keeps the card empty with %s', async (_, feed) => {
    expect((await render(feed)).warnings() ?? []).toEqual([]);
  });

  it('stops scrolling exactly while sharing', async () => {
    const page = await render([]);
    page.openSharing(true);
    expect(page.isOpenSharing()).toBe(true);
    page.openSharing(false);
    expect(page.isOpenSharing()).toBe(false);
  });

  it('says so when a refresh shows the warning has ended, with the black list and a way back to Home', async () => {
    const page = await render([{ name: 'A', vexa: true }]);
    const element: HTMLElement = page.fixture.nativeElement;
    await page.fixture.whenStable();
    expect(element.querySelector('app-druginfo h2')?.textContent).toContain('A');
    // The refresh is started without awaiting it, because its request must exist before expectOne
    // can answer it. Awaiting here would wait for a reply that the next line has yet to give.
    const refreshed = TestBed.inject(AppContentService).feed.refresh();
    TestBed.inject(HttpTestingController).expectOne(environment.apiBaseUrl + 'blacklist.get').flush([{ name: 'A', vexa: false }]);
    await refreshed;
    await page.fixture.whenStable();
    expect(element.querySelector('app-druginfo h2')).toBeNull();
    expect(element.querySelector('.no-vexa')?.textContent).toContain('Er is momenteel geen Vexa actief');
    expect([...element.querySelectorAll('.no-vexa a')].map((link) => link.textContent)).toEqual([
      'Bekijk de zwarte lijst',
      'Terug naar de startpagina',
    ]);
  });
});
