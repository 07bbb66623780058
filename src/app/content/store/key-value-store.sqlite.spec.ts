/*
 * Checks that the SQLite store and the earlier storage library can read each other's rows. One
 * test seeds the table by hand, another lets the library's own driver write it, and both then open
 * the store on the same plugin double. The database name, the table name and the double JSON
 * encoding have to agree on both sides, or an installed app would lose its values. The remaining
 * tests cover a first start, an unreadable row and a plugin that refuses to open.
 */
import { SqlitePlugin, openSqliteStore } from './key-value-store.sqlite';
import { Database, pluginOver } from '../../../testing/sqlite-plugin';
import localforage from 'localforage';
import cordovaSQLiteDriver from 'localforage-cordovasqlitedriver';

/** Rows as the storage library of earlier versions left them: its table, each value JSON text of what the app set. */
const EARLIER_ROWS: [string, string][] = [
  ['lastknown-blacklist_-1', JSON.stringify('{"data":{"receivedAt":1798578840000,"reply":[{"name":"Blauwe Kroon","vexa":true}]}}')],
  ['first-run_-1', JSON.stringify('{"data":"true"}')],
  ['notificationlist_-1', JSON.stringify('{"data":{"vexa":true,"blacklist":false,"general":true,"testgroup":false}}')],
  ['lastNewsitemID_-1', JSON.stringify('{"data":412}')],
];

describe('the SQLite store', () => {
  it('reads every key an installed app wrote through the earlier storage library, and writes it back the same way', async () => {
    const plugin = pluginOver();
    // Filled before the store opens, so the store's `CREATE TABLE IF NOT EXISTS` has to leave the
    // existing table and its rows alone.
    const earlier = new Database(':memory:');
    earlier.exec('CREATE TABLE IF NOT EXISTS _ionickv (id INTEGER PRIMARY KEY, key unique, value)');
    for (const [key, value] of EARLIER_ROWS) earlier.prepare('INSERT INTO _ionickv (key, value) VALUES (?, ?)').run(key, value);
    // Registered under the name the store opens; under another name the store would start with an
    // empty database.
    plugin.databases.set('__vexa', earlier);

    const store = await openSqliteStore(plugin);
    // One parse takes off the outer encoding only: the store gives back the envelope text, not the
    // object inside it.
    for (const [key, value] of EARLIER_ROWS) expect(await store.get(key)).toBe(JSON.parse(value));

    await store.set('lastNewsitemID_-1', '{"data":413}');
    await store.remove('first-run_-1');
    // Three rows are left of four: the removed key is gone, and the write replaced its row through
    // the unique `key` column rather than adding a second one. SQLite compares text by bytes, so
    // `lastNewsitemID_-1` sorts before `lastknown-blacklist_-1` ("N" before "k").
    expect(earlier.prepare('SELECT key, value FROM _ionickv ORDER BY key').all()).toEqual([
      { key: 'lastNewsitemID_-1', value: JSON.stringify('{"data":413}') },
      { key: 'lastknown-blacklist_-1', value: EARLIER_ROWS[0][1] },
      { key: 'notificationlist_-1', value: EARLIER_ROWS[2][1] },
    ]);
  });

  it('reads what the earlier storage library itself wrote through its SQLite driver', async () => {
    const plugin = pluginOver();
    const scope = window as Window & { sqlitePlugin?: unknown };
    // The driver is handed no plugin, so it has to find this one on the window, while the store
    // gets the same object as an argument.
    scope.sqlitePlugin = plugin;
    try {
      await localforage.defineDriver(cordovaSQLiteDriver);
      // The earlier versions' storage, as they configured it.
      const earlier = localforage.createInstance({ name: '__vexa', storeName: '_ionickv', driver: cordovaSQLiteDriver._driver });
      await earlier.ready();
      // The library encodes what it is given, so it gets the texts with their outer encoding
      // removed.
      const texts = EARLIER_ROWS.map(([key, value]) => [key, JSON.parse(value) as string] as const);
      for (const [key, text] of texts) await earlier.setItem(key, text);
      const store = await openSqliteStore(plugin);
      for (const [key, text] of texts) expect(await store.get(key)).toBe(text);
      await store.set('lastNewsitemID_-1', '{"data":413}');
      // The other direction: a value written by the store is readable for the library too.
      expect(await earlier.getItem('lastNewsitemID_-1')).toBe('{"data":413}');
    } finally {
      delete scope.sqlitePlugin;
    }
  });

  it('makes its table on a first start, answers null for what it does not hold, and clears', async () => {
    const store = await openSqliteStore(pluginOver());
    expect(await store.get('userId')).toBeNull();
    await store.set('a', 'één');
    expect(await store.get('a')).toBe('één');
    await store.clear();
    expect(await store.get('a')).toBeNull();
  });

  it('reads a value that is not JSON as nothing, and fails to open as the plugin does', async () => {
    const plugin = pluginOver();
    const store = await openSqliteStore(plugin);
    // Put in past the store, since its own `set` can only write JSON text. Parsing this one
    // throws, and the read answers null instead of failing.
    plugin.databases.get('__vexa')!.prepare('INSERT INTO _ionickv (key, value) VALUES (?, ?)').run('odd', '__lfsc__:blob');
    expect(await store.get('odd')).toBeNull();
    // Refuses in a later task, after the handle is returned. The opening rejects before any
    // statement runs, so the empty handle is never used.
    const refusing: SqlitePlugin = { openDatabase: (_options, _opened, failed) => (setTimeout(() => failed(new Error('locked'))), {} as never) };
    await expect(openSqliteStore(refusing)).rejects.toThrow('locked');
  });
});
