/*
 * Runs runNotificationBootstrap with the real StorageService and FirebaseFCMService over an
 * in-memory store and a recording push bridge. `bootstrap` seeds the stored choices, starts the
 * run and waits for it to settle, then hands back the subscribed topics and the map behind the
 * store, so a test can check both the requests and what was written.
 */
import { TestBed } from '@angular/core/testing';
import { APP_PLATFORM } from '../core/app-platform';
import { FakeAppPlatform } from '../core/app-platform.fake';
import { KEY_VALUE_STORE } from '../content/store/key-value-store';
import { MemoryKeyValueStore } from '../content/store/key-value-store.fake';
import { LOCAL_SETTINGS } from '../content/store/local-settings';
import { FakeLocalSettings } from '../content/store/local-settings.fake';
import { PUSH_BRIDGE } from './push-bridge';
import { FakePushBridge } from './push-bridge.fake';
import { FirebaseFCMService } from './firebase-fcm.service';
import { runNotificationBootstrap } from './notification-bootstrap';
import { StorageService } from '../content/storage.service';
import { settle } from '../../testing/settle';
import { logged } from '../../testing/log-lines';


async function bootstrap(stored?: string, platform: 'android' | 'web' = 'android') {
  // Without `stored` the store is empty, as on a first start; any text is seeded raw, so broken
  // JSON can be tried too.
  const entries = new Map<string, unknown>(stored === undefined ? [] : [['notificationlist_-1', stored]]);
  const store = new MemoryKeyValueStore(entries);
  const push = new FakePushBridge();
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_PLATFORM, useValue: new FakeAppPlatform(platform) },
      { provide: PUSH_BRIDGE, useValue: push },
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: LOCAL_SETTINGS, useValue: new FakeLocalSettings() },
    ],
  });
  runNotificationBootstrap(TestBed.inject(StorageService), TestBed.inject(FirebaseFCMService));
  await settle(5);
  // Turns 'subscribeTo vexa' into 'vexa'; 'unsubscribeFrom' entries do not start with the prefix
  // and are left out.
  const subscribed = push.calls.filter((c) => c.startsWith('subscribeTo')).map((c) => c.split(' ')[1]);
  return { subscribed, push, entries };
}

/**
 * Stored choices are compared as text, so the order of the flags matters.
 */
const record = (flags: unknown) => JSON.stringify({ data: flags });

describe('notification bootstrap', () => {
  afterEach(() => vi.restoreAllMocks());

  it('on a first start stores the defaults and subscribes vexa, blacklist and general', async () => {
    const { subscribed, entries } = await bootstrap();
    expect(subscribed).toEqual(['vexa', 'blacklist', 'general']);
    expect(entries.get('notificationlist_-1')).toBe(record({ vexa: true, blacklist: true, general: true, testgroup: false }));
  });

  // vexa is subscribed whatever its flag, false or missing; the other topics need exactly true, so
  // null and the text 'true' leave them out. The stored text must stay as it was, with no defaults
  // filled in.
  it.each([
    ['blacklist off, general and testgroup on', { vexa: true, blacklist: false, general: true, testgroup: true }, ['vexa', 'general', 'testgroup']],
    ['vexa off', { vexa: false, blacklist: true, general: true, testgroup: false }, ['vexa', 'blacklist', 'general']],
    ['flags missing, null or text', { blacklist: null, general: 'true' }, ['vexa']],
  ])('with %s subscribes by the stored flags and unsubscribes nothing', async (_, flags, topics) => {
    const { subscribed, push, entries } = await bootstrap(record(flags));
    expect(subscribed).toEqual(topics);
    expect(push.calls.some((c) => c.startsWith('unsubscribeFrom'))).toBe(false);
    expect(entries.get('notificationlist_-1')).toBe(record(flags));
  });

  // The first text fails to parse; the second parses, but its `data` is a text instead of a set of
  // flags. Both must also leave an error in the log.
  it.each([
    ['text that is not JSON', '{kapot'],
    ['no record', record('aan')],
  ])('takes stored choices of %s as absent: stores the defaults and subscribes theirs', async (_, text) => {
    const { subscribed, entries } = await bootstrap(text);
    expect(subscribed).toEqual(['vexa', 'blacklist', 'general']);
    expect(entries.get('notificationlist_-1')).toBe(record({ vexa: true, blacklist: true, general: true, testgroup: false }));
    expect(logged('error')).not.toEqual([]);
  });

  it('on the web makes the same calls with no warning, saying once that there are no topics', async () => {
    const { push, entries } = await bootstrap(undefined, 'web');
    expect(push.calls).toEqual([]);
    expect(logged('warn')).toEqual([]);
    // The three default topics are each requested from the service, which on the web logs only the
    // first request of a run.
    expect(logged('debug')).toHaveLength(1);
    expect(entries.has('notificationlist_-1')).toBe(true);
  });
});
