/*
 * Runs the device store against the window globals and the "deviceready" event that decide its
 * back-end. A store picks its back-end on its first operation and keeps that promise, so `cordova`
 * has to be set before the first call and each scenario needs a store of its own. The outcomes
 * covered are SQLite after the event, a timeout without it, and no back-end at all.
 */
import { DeviceKeyValueStore } from './key-value-store.device';
import { DEVICE_READY_TIMEOUT_MS } from './key-value-store.sqlite';
import { pluginOver } from '../../../testing/sqlite-plugin';
import { logged } from '../../../testing/log-lines';

type CordovaWindow = Window & { sqlitePlugin?: unknown; cordova?: unknown };

describe('DeviceKeyValueStore', () => {
  afterEach(() => {
    delete (window as CordovaWindow).sqlitePlugin;
    delete (window as CordovaWindow).cordova;
  });

  it('keeps its values in the Cordova SQLite database once Cordova is ready', async () => {
    const plugin = pluginOver();
    (window as CordovaWindow).cordova = {};
    const store = new DeviceKeyValueStore();
    // The call registers the "deviceready" listener before it returns its promise, so the event
    // below can follow without a wait.
    const written = store.set('topics_-1', '["vexa"]');
    // The global is read when the event fires, not when `set` is called, so a plugin that appears
    // in between is still found.
    (window as CordovaWindow).sqlitePlugin = plugin;
    document.dispatchEvent(new Event('deviceready'));
    await written;
    expect(await store.get('topics_-1')).toBe('["vexa"]');
    // The text is encoded once more on its way into the table: `["vexa"]` becomes a JSON string
    // with its inner quotes escaped.
    expect(plugin.databases.get('__vexa')!.prepare('SELECT value FROM _ionickv').all()).toEqual([{ value: '"[\\"vexa\\"]"' }]);
  });

  it('waits for "deviceready" even when the plugin has set its global, and gives up when it never comes', async () => {
    const plugin = pluginOver();
    Object.assign(window as CordovaWindow, { cordova: {}, sqlitePlugin: plugin });
    const early = new DeviceKeyValueStore();
    let written = false;
    const write = early.set('topics_-1', '["vexa"]').then(() => (written = true));
    await new Promise((done) => setTimeout(done, 50));
    expect([written, plugin.databases.size]).toEqual([false, 0]);
    document.dispatchEvent(new Event('deviceready'));
    await write;
    expect(await early.get('topics_-1')).toBe('["vexa"]');

    // Faked before the first operation, so that the store's timeout is set on the fake clock. The
    // event sent above is not repeated for this store's new listener, which leaves the timeout to
    // settle the read.
    vi.useFakeTimers();
    const never = new DeviceKeyValueStore();
    const read = never.get('topics_-1');
    await vi.advanceTimersByTimeAsync(DEVICE_READY_TIMEOUT_MS);
    expect(await read).toBeNull();
    expect(logged('error')).toEqual([expect.stringMatching(/^store unavailable: empty for this run/)]);
    vi.useRealTimers();
  });

  it('without a store that opens (no SQLite, no IndexedDB here) is empty for the run and says so once', async () => {
    // Without `cordova` the lookup gives no plugin at once and IndexedDB is tried, which fails
    // here. The four calls share that one failed opening, hence a single log line.
    const store = new DeviceKeyValueStore();
    await store.set('a', '1');
    expect(await store.get('a')).toBeNull();
    await store.remove('a');
    await store.clear();
    expect(logged('error')).toEqual([expect.stringMatching(/^store unavailable: empty for this run, nothing is kept/)]);
  });
});
