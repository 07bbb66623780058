import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage';
import { KeyValueStore } from './key-value-store';
import { STORE_DRIVER_ORDER, STORE_NAME } from './store-names';

/**
 * The store on SQLite (phones, through the native bridge), else IndexedDB,
 * else WebSQL. The storage library is loaded on first use, off the first paint.
 */
@Injectable()
export class LocalforageKeyValueStore implements KeyValueStore {
  private storage?: Promise<Storage>;

  async get(key: string): Promise<unknown> {
    return (await this.open()).get(key);
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.open()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.open()).remove(key);
  }

  async clear(): Promise<void> {
    await (await this.open()).clear();
  }

  private open(): Promise<Storage> {
    this.storage ??= this.create();
    return this.storage;
  }

  private async create(): Promise<Storage> {
    const [{ Storage }, { default: sqliteDriver }] = await Promise.all([
      import('@ionic/storage'),
      import('localforage-cordovasqlitedriver'),
    ]);
    const storage = new Storage({ name: STORE_NAME, driverOrder: [...STORE_DRIVER_ORDER] });
    await storage.defineDriver(sqliteDriver);
    return storage.create();
  }
}
