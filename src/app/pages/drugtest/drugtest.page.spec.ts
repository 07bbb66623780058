/*
 * Tests the drug test page's video fields against different replies, and the order of its two
 * steps when the map is opened. The helper answers the video request that creating the page sends,
 * then waits for the result to arrive. Fake analytics and browser services write to one shared
 * list, which is what makes their order visible.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { BrowserService } from '../../links/browser.service';
import { FirebaseAnalyticsService } from '../../analytics/firebase-analytics.service';
import { DrugtestPage } from './drugtest.page';
import { provideContentTesting } from '../../../testing/content-testing';
import { settle } from '../../../testing/settle';

async function open(reply: object | null) {
  // One list for both fakes: separate spies would show that each was called, not which came first.
  const steps: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...provideContentTesting(),
      { provide: FirebaseAnalyticsService, useValue: { logEvent: (name: string) => steps.push(`log ${name}`) } },
      { provide: BrowserService, useValue: { open: (url: string) => steps.push(`open ${url}`) } },
    ],
  });
  TestBed.overrideComponent(DrugtestPage, { set: { template: '', imports: [] } });
  const page = TestBed.createComponent(DrugtestPage).componentInstance;
  // The request is already open, since the page asks for video 89 while it is constructed.
  TestBed.inject(HttpTestingController).expectOne(environment.apiBaseUrl + 'info.getVideo&id=89').flush(reply);
  await settle();
  return { page, steps };
}

describe('DrugtestPage', () => {
  it('takes the key and the poster with "&w=720" from the video reply', async () => {
    const { page } = await open({ data: { key: 'K', thumbnailurl: 'https://img.example/t.jpg?id=89' } });
    // The poster address already has a query, so the width is joined with "&".
    expect([page.videoID(), page.videoThumbnailURL()]).toEqual(['K', 'https://img.example/t.jpg?id=89&w=720']);
  });

  it.each([
    ['a null reply', null],
    ['an empty key', { data: { key: '', thumbnailurl: 'T' } }],
    ['a reply without data', {}],
  ])('shows no player after %s', async (_, reply) => {
    expect((await open(reply)).page.videoID()).toBe('');
  });

  it('logs the map event, then opens the map of test locations, on every tap', async () => {
    const { page, steps } = await open(null);
    page.showMap();
    page.showMap();
    const open_ = `open ${environment.publisherPages.drugTestMap}`;
    // Two taps give four steps: nothing is remembered that would skip the second log or opening.
    expect(steps).toEqual(['log openMapDrugtestLocations', open_, 'log openMapDrugtestLocations', open_]);
    expect(environment.publisherPages.drugTestMap).toMatch(/\/kaarten\/drugstest\/$/);
  });
});
