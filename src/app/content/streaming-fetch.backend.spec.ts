/*
 * Runs `StreamingFetchBackend` behind Angular's `HttpClient` with the global `fetch` replaced, so
 * that a test decides in which parts a body arrives. `answer` has to be called before a request is
 * made, and `get` collects the events up to the end or the failure. The tests compare the events
 * and errors with what Angular reports, and check that a long body is spread over several tasks.
 * The last one checks that unsubscribing aborts the fetch.
 */
import { HttpBackend, HttpClient, HttpErrorResponse, HttpEvent, HttpEventType, provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { BYTES_PER_TASK } from './read-text';
import { StreamingFetchBackend } from './streaming-fetch.backend';
import { failureKind } from './copy-rules';

const URL = 'https://dienst.example/api/index.cfm?act=blacklist.get';
const bytes = (text: string) => new TextEncoder().encode(text);

/** A reply whose body comes in these parts. */
function reply(parts: Uint8Array[], init?: ResponseInit): Response {
  return new Response(
    new ReadableStream({
      // All parts are queued before the first read, so any pause in the reading comes from the
      // reader and not from waiting for data.
      start(controller) {
        for (const part of parts) controller.enqueue(part);
        controller.close();
      },
    }),
    init,
  );
}

describe('StreamingFetchBackend', () => {
  let fetched: ReturnType<typeof vi.fn>;

  function answer(response: Response | Error) {
    fetched = vi.fn(() => (response instanceof Error ? Promise.reject(response) : Promise.resolve(response)));
    vi.stubGlobal('fetch', fetched);
  }

  /** Asks as the content client does; every event, and the failure if any. */
  function get(): Promise<{ events: HttpEvent<unknown>[]; failure?: unknown }> {
    // A failure resolves the promise too, so a test can look at the events and the error together
    // without a catch.
    const events: HttpEvent<unknown>[] = [];
    return new Promise((resolve) =>
      TestBed.inject(HttpClient)
        .get(URL, { observe: 'events', reportProgress: true, cache: 'no-cache' })
        .subscribe({ next: (event) => events.push(event), error: (failure: unknown) => resolve({ events, failure }), complete: () => resolve({ events }) }),
    );
  }

  beforeEach(() => {
    // `withFetch` supplies the `FetchBackend` that the class injects; the `HttpBackend` provider
    // has to come after it, as the last one given wins.
    TestBed.configureTestingModule({ providers: [provideHttpClient(withFetch()), { provide: HttpBackend, useClass: StreamingFetchBackend }] });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('parses a reply that came in parts, a letter split between two, and tells of every part', async () => {
    const body = bytes('[{"name":"Crème Brûlée"}]');
    // Bytes 0 to 11 run up to the "r" of "Crème" and the "è" takes bytes 12 and 13, so the cut at
    // 13 goes through that letter. Decoding each part by itself would spoil it.
    answer(reply([body.slice(0, 13), body.slice(13)], { headers: { 'Content-Type': 'application/json' } }));
    const { events, failure } = await get();
    expect(failure).toBeUndefined();
    expect(events.map((event) => event.type)).toEqual([HttpEventType.Sent, HttpEventType.DownloadProgress, HttpEventType.DownloadProgress, HttpEventType.Response]);
    expect(events.at(-1)).toMatchObject({ status: 200, body: [{ name: 'Crème Brûlée' }] });
    expect(fetched).toHaveBeenCalledWith(URL, expect.objectContaining({ method: 'GET', cache: 'no-cache' }));
  });

  // A response body can be read only once, so each row has its own. The status stays that of the
  // reply even when the body does not parse: 200 for the HTML page, 500 for the plain text. A
  // rejected fetch has no reply and gets status 0.
  it.each([
    ['a busy service, with its Retry-After', reply([bytes('{"error":"druk"}')], { status: 503, headers: { 'Retry-After': '120' } }), 503, 'busy'],
    ['a reply that is no JSON', reply([bytes('<html>storing</html>')]), 200, 'unusable'],
    ['an error status whose body is no JSON', reply([bytes('kapot')], { status: 500 }), 500, 'unusable'],
    ['no connection', new TypeError('Failed to fetch'), 0, 'connection'],
  ])('fails %s as Angular reports it', async (_, response, status, kind) => {
    answer(response);
    const { failure } = await get();
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect([(failure as HttpErrorResponse).status, failureKind(failure)]).toEqual([status, kind]);
    if (status === 503) expect((failure as HttpErrorResponse).headers.get('Retry-After')).toBe('120');
  });

  // The two quotes make up for the `- 2`, so the text is exactly three times `BYTES_PER_TASK`
  // long, at one byte a letter. That is over the limit above which parsing waits for a new task.
  const longText = bytes(`"${'x'.repeat(3 * BYTES_PER_TASK - 2)}"`);
  it.each([
    ['in parts of 64 kB', Array.from({ length: longText.length / 65536 }, (_, at) => longText.slice(at * 65536, (at + 1) * 65536))],
    ['in one piece', [longText]],
  ])('reads a long reply %s in several tasks, so that the page can do other work in between', async (_, parts) => {
    answer(reply(parts));
    const told: HttpEvent<unknown>[] = [];
    const read = new Promise<void>((resolve) =>
      TestBed.inject(HttpClient).get(URL, { observe: 'events', reportProgress: true }).subscribe({ next: (event) => told.push(event), error: resolve, complete: resolve }),
    );
    const partsTold = () => told.filter((event) => event.type === HttpEventType.DownloadProgress).length;
    // A task set now runs at the reading's first pause; read in one task, the body would be whole by then.
    let toldByThen = -1;
    let parsedByThen = true;
    setTimeout(() => {
      toldByThen = partsTold();
      parsedByThen = told.some((event) => event.type === HttpEventType.Response);
    });
    await read;
    expect(told.at(-1)).toMatchObject({ body: 'x'.repeat(3 * BYTES_PER_TASK - 2) });
    // Progress is told once for each part, not for each pause: a single piece gives one event
    // although it is read in several tasks.
    expect(partsTold()).toBe(parts.length);
    expect([toldByThen > 0, parsedByThen]).toEqual([true, false]);
  });

  it('stops the request when it is no longer wanted', async () => {
    let signal: AbortSignal | undefined;
    // Never settles, so the request is still open when the subscriber leaves; the signal it was
    // given is kept to be looked at.
    vi.stubGlobal('fetch', (_: string, init: RequestInit) => {
      signal = init.signal!;
      return new Promise(() => undefined);
    });
    TestBed.inject(HttpClient).get(URL).subscribe().unsubscribe();
    await Promise.resolve();
    expect(signal?.aborted).toBe(true);
  });
});
