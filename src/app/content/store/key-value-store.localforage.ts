import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage';
import { appLog } from '../../core/app-log';
import { KeyValueStore } from './key-value-store';
import { STORE_DRIVER_ORDER, STORE_NAME } from './store-names';

/**
 * The store on SQLite (phones, through the native bridge), else IndexedDB,
 * else WebSQL. The storage library is loaded on first use, off the first paint.
 * When none of them can be opened (switched off, locked, a private window that
 * refuses them), the store is empty for the run and keeps nothing, said once:
 * every caller would otherwise log its own failure on every read and write.
 */
@Injectable()
export class LocalforageKeyValueStore implements KeyValueStore {
  private storage?: Promise<Storage | undefined>;

  async get(key: string): Promise<unknown> {
    return (await this.open())?.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.open())?.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.open())?.remove(key);
  }

  async clear(): Promise<void> {
    await (await this.open())?.clear();
  }

  private open(): Promise<Storage | undefined> {
    this.storage ??= this.create().catch((error: unknown) => {
      appLog.error('store unavailable: empty for this run, nothing is kept', error);
      return undefined;
    });
    return this.storage;
  }

  private async create(): Promise<Storage> {
    const [{ Storage }, { default: sqliteDriver }] = await Promise.all([
      import('@ionic/storage'),
      import('localforage-cordovasqlitedriver'),
    ]);
    const storage = new Storage({ name: STORE_NAME, driverOrder: [...STORE_DRIVER_ORDER] });
    await storage.defineDriver(sqliteDriver);
    const created = await storage.create();
    // A driver is chosen by what the browser names, not by whether it opens: a count opens it, once.
    await created.length();
    return created;
  }
}
