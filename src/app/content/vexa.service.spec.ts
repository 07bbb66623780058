/*
 * Checks the requests `VexaService` sends and how its calls end, against Angular's HTTP testing
 * backend. Nothing is answered until a test flushes a request, and flushing delivers the reply
 * synchronously, so results can be checked on the next line. The first tests cover address, method
 * and caching. The slow-link tests run on fake timers and play progress events against two limits:
 * one on silence between bytes and one on the whole reply.
 */
import { HttpEventType, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { InfoCategory } from './info-category';
import { REPLY_TIMEOUT_MS, SILENCE_TIMEOUT_MS } from './client-timeouts';
import { VexaService } from './vexa.service';

describe('VexaService', () => {
  let service: VexaService;
  let http: HttpTestingController;
  const base = environment.apiBaseUrl;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(VexaService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, so a call that sends one more than expected is
  // noticed even where only the reply is checked.
  afterEach(() => http.verify());

  // Name for the test title, the call, and the action that has to follow the base address. The
  // category numbers are written out, so a changed `InfoCategory` value fails here.
  const cases: [string, (s: VexaService) => Observable<unknown>, string][] = [
    ['getBlacklist()', (s) => s.getBlacklist(), 'blacklist.get'],
    ['getInfo(first aid)', (s) => s.getInfo(InfoCategory.FirstAid), 'info.get&category=1'],
    ['getInfo(misconceptions)', (s) => s.getInfo(InfoCategory.Misconceptions), 'info.get&category=2'],
    ['getInfo(news)', (s) => s.getInfo(InfoCategory.News), 'info.get&category=3'],
    ['getInfo(tips)', (s) => s.getInfo(InfoCategory.Tips), 'info.get&category=4'],
    ['getVideo(88)', (s) => s.getVideo(88), 'info.getVideo&id=88'],
    ['getLatestItem(3)', (s) => s.getLatestItem(3), 'info.getLatestItem&category=3'],
  ];

  it.each(cases)('%s sends one GET to base + %s', (_, call, action) => {
    const replies: unknown[] = [];
    call(service).subscribe((reply) => replies.push(reply));
    // Fails unless exactly one open request has this address, the query included.
    const request = http.expectOne(base + action);
    expect(request.request.method).toBe('GET');
    expect(request.request.body).toBeNull();
    expect(request.request.headers.keys()).toEqual([]);
    // Through the HTTP cache, always revalidated: conditional, never a stale copy.
    expect(request.request.cache).toBe('no-cache');
    request.flush({ data: { id: 7 } });
    expect(replies).toEqual([{ data: { id: 7 } }]);
  });

  it('sends a fresh request on every call, also for the same action', () => {
    service.getBlacklist().subscribe();
    service.getBlacklist().subscribe();
    // `match` takes both requests off the open list, so they may stay unanswered without failing
    // the check after the test.
    expect(http.match(base + 'blacklist.get')).toHaveLength(2);
  });

  it('delivers an HTTP error status as the failure of the call', () => {
    let failure: unknown;
    service.getInfo(InfoCategory.Tips).subscribe({ error: (e: unknown) => (failure = e) });
    http.expectOne(base + 'info.get&category=4').flush('down', { status: 503, statusText: 'Unavailable' });
    expect(failure).toMatchObject({ status: 503 });
  });

  describe('on a slow link', () => {
    // In place before a call is made, so the limits it starts run on the fake clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** Starts a feed request and reports how it ended. */
    function feedRequest() {
      const outcome: { reply?: unknown; failure?: unknown } = {};
      service.getBlacklist().subscribe({ next: (reply) => (outcome.reply = reply), error: (e: unknown) => (outcome.failure = e) });
      return { outcome, request: http.expectOne(base + 'blacklist.get') };
    }
    const bytes = (loaded: number) => ({ type: HttpEventType.DownloadProgress as const, loaded });

    it('keeps a reply whose bytes keep coming, past the silence limit in all', () => {
      const { outcome, request } = feedRequest();
      // Five waits of one second under the limit: together 5 × `SILENCE_TIMEOUT_MS` − 5000 ms,
      // well past a single silence. The reply survives only if each progress event starts the
      // silence count again.
      for (let part = 1; part <= 5; part++) {
        vi.advanceTimersByTime(SILENCE_TIMEOUT_MS - 1000);
        request.event(bytes(part * 1000));
      }
      request.flush([{ name: 'A' }]);
      expect(outcome).toEqual({ reply: [{ name: 'A' }] });
    });

    it('fails a reply that falls silent, and aborts it', () => {
      const { outcome, request } = feedRequest();
      request.event(bytes(100));
      vi.advanceTimersByTime(SILENCE_TIMEOUT_MS - 1);
      // One millisecond short of the limit nothing has ended. It also shows that a progress event
      // is not handed to the caller as a reply.
      expect(outcome).toEqual({});
      vi.advanceTimersByTime(1);
      expect(outcome.failure).toMatchObject({ name: 'TimeoutError' });
      // The timeout has to drop the request as well, or the download would go on for a caller that
      // has already been told it failed.
      expect(request.cancelled).toBe(true);
    });

    it('fails a reply still not complete after the longest wait, however its bytes come', () => {
      const { outcome, request } = feedRequest();
      // The 10 seconds between events must stay below `SILENCE_TIMEOUT_MS`, or the silence limit
      // would end the reply first. The steps add up to at least `REPLY_TIMEOUT_MS`. Sending an
      // event to a cancelled request throws, so the loop also fails when the reply is given up
      // before the last step.
      for (let waited = 0; waited < REPLY_TIMEOUT_MS; waited += 10_000) {
        request.event(bytes(waited + 1));
        vi.advanceTimersByTime(10_000);
      }
      expect(outcome.failure).toMatchObject({ name: 'TimeoutError' });
      expect(request.cancelled).toBe(true);
    });
  });
});
