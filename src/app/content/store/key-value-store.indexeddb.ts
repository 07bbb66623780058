import { UseStore, clear, del, get, promisifyRequest, set } from 'idb-keyval';
import { KeyValueStore } from './key-value-store';
import { STORE_NAME, STORE_TABLE } from './store-names';

/**
 * The store in a browser: IndexedDB, in the database and object store that
 * earlier versions wrote (values as they were set, strings), so a visitor's
 * settings and copies carry over. Opened once: a browser that refuses the
 * database (switched off, a private window) fails here.
 */
export async function openIndexedDbStore(): Promise<KeyValueStore> {
  let opened: Promise<IDBDatabase> | undefined;
  // Given up for another tab's newer version, or closed by the browser: opened again when next used.
  const open = () =>
    (opened ??= openWithTable(STORE_NAME, STORE_TABLE).then((database) => {
      database.onversionchange = () => {
        database.close();
        opened = undefined;
      };
      database.onclose = () => (opened = undefined);
      return database;
    }));
  await open();
  const rows: UseStore = async (mode, work) => work((await open()).transaction(STORE_TABLE, mode).objectStore(STORE_TABLE));
  return {
    get: async (key) => (await get<unknown>(key, rows)) ?? null,
    set: (key, value) => set(key, value, rows),
    remove: (key) => del(key, rows),
    clear: () => clear(rows),
  };
}

/**
 * The database with its table, in whatever version it is: one that lacks the
 * table (a first start cut off after the database was made, say) is raised a
 * version to make it, rather than staying unusable.
 */
async function openWithTable(name: string, table: string, version?: number): Promise<IDBDatabase> {
  const request = indexedDB.open(name, version);
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(table)) request.result.createObjectStore(table);
  };
  const database = await promisifyRequest(request);
  if (database.objectStoreNames.contains(table)) return database;
  database.close();
  return openWithTable(name, table, database.version + 1);
}
