import { registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import localeNl from '@angular/common/locales/nl';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { environment } from '../../../environments/environment';
import { BlacklistItem } from '../../services/content-records';
import { FirebaseAnalyticsService } from '../../services/firebase-analytics.service';
import { VexaPage } from './vexa.page';
import { PHOTO_VIEWER } from '../../platform/photo-viewer';
import { SOCIAL_SHARING } from '../../platform/social-sharing';
import { APP_PLATFORM } from '../../platform/app-platform';
import { FakeAppPlatform } from '../../platform/app-platform.fake';

registerLocaleData(localeNl);

function render(feed: unknown) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 3, 10));
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'ios' }),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: LOCALE_ID, useValue: 'nl' },
      { provide: APP_PLATFORM, useValue: new FakeAppPlatform('web') },
      { provide: FirebaseAnalyticsService, useValue: { logEvent: vi.fn() } },
      { provide: PHOTO_VIEWER, useValue: { show: vi.fn() } },
      { provide: SOCIAL_SHARING, useValue: {} },
    ],
  });
  const page = TestBed.createComponent(VexaPage).componentInstance;
  TestBed.inject(HttpTestingController).expectOne(environment.apiBaseUrl + 'blacklist.get').flush(feed as BlacklistItem[]);
  return page;
}

describe('VexaPage', () => {
  afterEach(() => vi.useRealTimers());

  it('shows the first flagged record, hidden or not, dated today', () => {
    const page = render([
      { name: 'tekst', vexa: 'true' },
      { name: 'getal', vexa: 1 },
      { name: 'A', vexa: true, hide: true, full_date: '2025-01-01' },
      { name: 'B', vexa: true },
    ]);
    expect(page.vexa()?.name).toBe('A');
    expect(page.vexa()?.publish_date).toBe("3 mrt '26");
  });

  it.each([
    ['no flagged record', [{ name: 'A', vexa: false }]],
    ['an empty feed', []],
    ['a feed that is no list', { error: 'x' }],
  ])('keeps the card empty with %s', (_, feed) => {
    expect(render(feed).vexa()).toBeNull();
  });

  it('stops scrolling exactly while sharing', () => {
    const page = render([]);
    page.openSharing(true);
    expect(page.isOpenSharing()).toBe(true);
    page.openSharing(false);
    expect(page.isOpenSharing()).toBe(false);
  });
});
