import { KeyValueStore } from './key-value-store';
import { STORE_NAME, STORE_TABLE } from './store-names';

/** What the store uses of the Cordova SQLite plugin's database. */
export interface SqliteDatabase {
  executeSql(statement: string, values: unknown[], done: (result: SqliteResult) => void, failed: (error: unknown) => void): void;
}
interface SqliteResult {
  rows: { length: number; item(index: number): { value: string } };
}
export interface SqlitePlugin {
  openDatabase(options: { name: string; location: string }, opened: () => void, failed: (error: unknown) => void): SqliteDatabase;
}
type CordovaWindow = Window & { sqlitePlugin?: SqlitePlugin; cordova?: unknown };

/** Cordova that has not said "deviceready" within this has not started: the store is then none for the run. */
export const DEVICE_READY_TIMEOUT_MS = 10_000;

/**
 * The plugin once Cordova has started, as its README asks: the plugin sets its global when it loads, before
 * "deviceready" (which also tells late listeners). None without Cordova; a failure when Cordova never starts.
 */
export function sqlitePluginReady(scope = window as CordovaWindow): Promise<SqlitePlugin | undefined> {
  if (!scope.cordova) return Promise.resolve(scope.sqlitePlugin);
  return new Promise((ready, failed) => {
    const late = setTimeout(() => failed(new Error(`no deviceready within ${DEVICE_READY_TIMEOUT_MS} ms`)), DEVICE_READY_TIMEOUT_MS);
    document.addEventListener(
      'deviceready',
      () => {
        clearTimeout(late);
        ready(scope.sqlitePlugin);
      },
      { once: true },
    );
  });
}

/**
 * The store on a phone: the app's SQLite database and its key-value table as
 * earlier versions wrote them, each value as JSON text (a stored string is a
 * JSON string), so an installed app keeps its settings and copies.
 */
export async function openSqliteStore(plugin: SqlitePlugin): Promise<KeyValueStore> {
  const database = await new Promise<SqliteDatabase>((opened, failed) => {
    const handle = plugin.openDatabase({ name: STORE_NAME, location: 'default' }, () => opened(handle), failed);
  });
  const run = (statement: string, values: unknown[] = []) =>
    new Promise<SqliteResult>((done, failed) => database.executeSql(statement, values, done, failed));
  await run(`CREATE TABLE IF NOT EXISTS ${STORE_TABLE} (id INTEGER PRIMARY KEY, key unique, value)`);
  return {
    async get(key) {
      const { rows } = await run(`SELECT value FROM ${STORE_TABLE} WHERE key = ? LIMIT 1`, [key]);
      return rows.length ? storedValue(rows.item(0).value) : null;
    },
    set: async (key, value) => void (await run(`INSERT OR REPLACE INTO ${STORE_TABLE} (key, value) VALUES (?, ?)`, [key, JSON.stringify(value)])),
    remove: async (key) => void (await run(`DELETE FROM ${STORE_TABLE} WHERE key = ?`, [key])),
    clear: async () => void (await run(`DELETE FROM ${STORE_TABLE}`)),
  };
}

/** A row's value; one that is not JSON (never written by this app) reads as nothing. */
function storedValue(text: string | null): unknown {
  try {
    return text === null ? null : JSON.parse(text);
  } catch {
    return null;
  }
}
