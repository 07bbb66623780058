import { Injectable } from '@angular/core';
import { appLog } from '../../core/app-log';
import { KeyValueStore } from './key-value-store';
import { openIndexedDbStore } from './key-value-store.indexeddb';
import { openSqliteStore, sqlitePluginReady } from './key-value-store.sqlite';

/**
 * The store on SQLite where the Cordova plugin is (the phones), else on
 * IndexedDB. When neither opens (switched off, locked, a private window that
 * refuses it), the store is empty for the run and keeps nothing, said once:
 * every caller would otherwise log its own failure on every read and write.
 */
@Injectable()
export class DeviceKeyValueStore implements KeyValueStore {
  private backend?: Promise<KeyValueStore | undefined>;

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

  private open(): Promise<KeyValueStore | undefined> {
    this.backend ??= sqlitePluginReady()
      .then((plugin) => (plugin ? openSqliteStore(plugin) : openIndexedDbStore()))
      .catch((error: unknown) => {
        appLog.error('store unavailable: empty for this run, nothing is kept', error);
        return undefined;
      });
    return this.backend;
  }
}
