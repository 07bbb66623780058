/*
 * Checks when a reply's parsed value is handed out again instead of being parsed anew, first on
 * ParsedReplies alone and then through VexaService with an early reply and a stubbed fetch. Object
 * identity is what tells a remembered value from a second parse, which would be equal but another
 * object.
 */
import { HttpBackend, provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { EARLY_REPLIES } from './host-page-bridge/early-replies';
import { FakeEarlyReplies } from './host-page-bridge/early-replies.fake';
import { ParsedReplies, REMEMBERED_FROM_CHARS } from './parsed-replies';
import { StreamingFetchBackend } from './streaming-fetch.backend';
import { VexaService } from './vexa.service';

const URL = 'https://dienst.example/api/index.cfm?act=blacklist.get';
/**
 * The note alone has REMEMBERED_FROM_CHARS characters, so the whole JSON text is over the limit
 * and gets remembered.
 */
const longList = (name: string) => JSON.stringify([{ name, note: 'x'.repeat(REMEMBERED_FROM_CHARS) }]);

describe('ParsedReplies', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it.each([
    ['the same long text', longList('A'), longList('A'), true],
    ['another long text', longList('A'), longList('B'), false],
    ['the same short text', '[{"name":"A"}]', '[{"name":"A"}]', false],
  ])('%s again gives the same value: %s', (_, first, second, same) => {
    const replies = new ParsedReplies();
    const value = replies.parse(URL, first);
    const again = replies.parse(URL, second);
    expect(again).toEqual(JSON.parse(second));
    expect(again === value).toBe(same);
  });

  it('tells the addresses apart, and forgets a long text once a short one came', () => {
    const replies = new ParsedReplies();
    const value = replies.parse(URL, longList('A'));
    // Replies are kept by full address, query included, so the same text under another category is
    // parsed for itself.
    expect(replies.parse(`${URL}&category=2`, longList('A'))).not.toBe(value);
    // At 2 characters this text is under the limit and deletes the entry of its address; the long
    // text after it finds nothing to match and becomes a new object.
    replies.parse(URL, '[]');
    expect(replies.parse(URL, longList('A'))).not.toBe(value);
  });

  it('fails on a text that is no JSON as JSON.parse does', () => {
    expect(() => new ParsedReplies().parse(URL, '{kapot')).toThrow(SyntaxError);
  });

  it('takes the host page\'s early reply with its text: the same list asked again is not parsed', async () => {
    const text = longList('Blauwe Kroon');
    // Parsed by the test itself, so that it holds the very object the service must deliver both
    // times.
    const early = JSON.parse(text) as unknown;
    const earlyReplies = new FakeEarlyReplies(new Map([['blacklist.get', Promise.resolve(early)]]), new Map([['blacklist.get', text]]));
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withFetch()), { provide: HttpBackend, useClass: StreamingFetchBackend }, { provide: EARLY_REPLIES, useValue: earlyReplies }],
    });
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response(text))));
    const service = TestBed.inject(VexaService);
    expect(await firstValueFrom(service.getBlacklist())).toBe(early);
    // Spied on only now, after the test's own parse and the first request, so that the count
    // covers the second request alone.
    const parse = vi.spyOn(JSON, 'parse');
    expect(await firstValueFrom(service.getBlacklist())).toBe(early);
    expect(parse).not.toHaveBeenCalled();
    expect(fetch).toHaveBeenCalledWith(environment.apiBaseUrl + 'blacklist.get', expect.anything());
  });
});
