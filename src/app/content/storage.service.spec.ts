/*
 * Runs StorageService over an in-memory store to fix its keys and stored text, what counts as
 * absent, and how failures reach a caller. Each test owns the map of entries, which outlives the
 * service: it can plant raw text before a read, look at what a write left, or hand the same map to
 * a second instance. The store is returned beside the service so that a test can make its calls
 * hang or fail.
 */
import { TestBed } from '@angular/core/testing';
import { KEY_VALUE_STORE } from './store/key-value-store';
import { MemoryKeyValueStore } from './store/key-value-store.fake';
import { LOCAL_SETTINGS } from './store/local-settings';
import { FakeLocalSettings } from './store/local-settings.fake';
import { STORE_CALL_TIMEOUT_MS, StorageService } from './storage.service';

/** A StorageService over the given entries, as one app instance would have it. */
function storageOver(entries: Map<string, unknown>, settings: Record<string, string> = {}) {
  // TestBed refuses new providers once something has been injected, so a second call within one
  // test needs this reset; it also gives that call a new StorageService.
  TestBed.resetTestingModule();
  const store = new MemoryKeyValueStore(entries);
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: LOCAL_SETTINGS, useValue: new FakeLocalSettings(settings) },
    ],
  });
  return { storage: TestBed.inject(StorageService), store };
}

describe('StorageService', () => {
  it('takes a store that never answers as refused once its time is up, so no caller waits for good', async () => {
    vi.useFakeTimers();
    const { storage, store } = storageOver(new Map());
    // This promise never settles, so only the timeout can end the reads below.
    store.readGate = new Promise(() => undefined);
    const read = storage.getItem('notificationlist');
    const valid = storage.getValidItem('notificationlist', (value): value is object => typeof value === 'object');
    // The expectation is attached before the clock moves: the read rejects while time advances,
    // and a rejection nobody handles yet would be reported as an error of its own.
    const failed = expect(read).rejects.toThrow(`store did not answer within ${STORE_CALL_TIMEOUT_MS} ms: read notificationlist`);
    // Both reads have set their timers by now, so one step of 5,000 ms ends both.
    await vi.advanceTimersByTimeAsync(STORE_CALL_TIMEOUT_MS);
    await failed;
    // The same timeout that rejects getItem is caught in getValidItem and comes out as absent.
    expect(await valid).toBeUndefined();
    vi.useRealTimers();
  });

  it('stores {"data": value} under name + "_" + "-1" while no userId is set', async () => {
    const entries = new Map<string, unknown>();
    const { storage } = storageOver(entries);
    await storage.setItem('notificationlist', { vexa: true, blacklist: false });
    expect([...entries]).toEqual([['notificationlist_-1', '{"data":{"vexa":true,"blacklist":false}}']]);
  });

  it.each([
    [{}, '-1'],
    [{ userId: '' }, '-1'],
    [{ userId: 'u42' }, 'u42'],
  ])('with local settings %j uses the user id %s', async (settings, id) => {
    const entries = new Map<string, unknown>();
    const { storage } = storageOver(entries, settings);
    expect(storage.getUserId()).toBe(id);
    await storage.setItem('first-run', 'true');
    expect(entries.has(`first-run_${id}`)).toBe(true);
  });

  it('no longer sees the values of "-1" once a userId is set', async () => {
    const entries = new Map<string, unknown>([['lastNewsitemID_-1', '{"data":5}']]);
    // With userId u1 the lookup goes to lastNewsitemID_u1, which the map does not have; the entry
    // of "-1" stays where it is.
    expect(await storageOver(entries, { userId: 'u1' }).storage.getItem('lastNewsitemID')).toBeUndefined();
  });

  // Apart from the text "true" these values are all falsy: a truthiness test on the data would
  // turn them into absent. Null must also come back as null, not as undefined.
  it.each([
    ['0', 0],
    ['false', false],
    ['the text "true"', 'true'],
    ['an empty text', ''],
    ['null', null],
  ])('gives back %s as it was stored', async (_, value) => {
    const { storage } = storageOver(new Map());
    await storage.setItem('first-run', value);
    expect(await storage.getItem('first-run')).toBe(value);
  });

  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['an object without data', '{}'],
  ])('delivers absent for %s', async (_, stored) => {
    const entries = new Map<string, unknown>();
    // Planted raw, past setItem, which would wrap the value: an empty text stored that way becomes
    // {"data":""} and is read back as an empty text, not as absent.
    if (stored !== undefined) entries.set('lastNewsitemID_-1', stored);
    expect(await storageOver(entries).storage.getItem('lastNewsitemID')).toBeUndefined();
  });

  it('fails on a stored text that is not JSON', async () => {
    // The key has no quotes, which JSON does not allow. getItem passes the SyntaxError on;
    // getValidItem is the one that takes such text as absent.
    const entries = new Map<string, unknown>([['lastNewsitemID_-1', '{data: 3']]);
    await expect(storageOver(entries).storage.getItem('lastNewsitemID')).rejects.toThrow(SyntaxError);
  });

  it('reads in a second app instance what the first wrote', async () => {
    const entries = new Map<string, unknown>();
    // Only the map is carried over to the next instance, so 303 can be read there only if it was
    // really written to the store.
    await storageOver(entries).storage.setItem('lastNewsitemID', 303);
    expect(await storageOver(entries).storage.getItem('lastNewsitemID')).toBe(303);
  });

  it('deletes one key, and cacheInvalidate empties the store for every user id', async () => {
    const entries = new Map<string, unknown>([
      ['first-run_-1', '{"data":"true"}'],
      ['lastNewsitemID_-1', '{"data":1}'],
      ['lastNewsitemID_u1', '{"data":2}'],
    ]);
    const { storage } = storageOver(entries);
    await storage.deleteItem('first-run');
    // deleteItem builds its key from the current user id, here "-1", and leaves other names alone;
    // the clearing below uses no key and so takes the entry of u1 too.
    expect([...entries.keys()]).toEqual(['lastNewsitemID_-1', 'lastNewsitemID_u1']);
    await storage.cacheInvalidate();
    expect(entries.size).toBe(0);
  });

  it('fails every operation when no back-end is available', async () => {
    const { storage, store } = storageOver(new Map());
    // The store's own error settles the race before the timer does, so callers see its message at
    // once and not that of the timeout.
    store.failure = new Error('No available storage method found.');
    await expect(storage.getItem('first-run')).rejects.toThrow('No available storage');
    await expect(storage.setItem('first-run', 'true')).rejects.toThrow('No available storage');
  });
});
