import { Injectable, inject } from '@angular/core';
import { KEY_VALUE_STORE } from './store/key-value-store';
import { LOCAL_SETTINGS } from './store/local-settings';
import { storedKey } from './store/store-names';
import { envelopeData, envelopeText, userIdFrom } from './store/stored-envelope';
import { appLog } from '../core/app-log';

/** A store call that has not answered within this counts as refused: a blocked or never-ready store holds nothing up for good. */
export const STORE_CALL_TIMEOUT_MS = 5_000;

/** `call`, or a failure once it has not answered within STORE_CALL_TIMEOUT_MS. */
function answered<T>(call: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`store did not answer within ${STORE_CALL_TIMEOUT_MS} ms: ${what}`)), STORE_CALL_TIMEOUT_MS);
  });
  return Promise.race([call, late]).finally(() => clearTimeout(timer));
}

/**
 * The app's stored values. A value named N lives under "N_<userId>" as the
 * JSON text {"data": value}; older and newer versions of the app read the
 * same keys, so neither the key scheme nor the envelope may change.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly settings = inject(LOCAL_SETTINGS);
  getUserId(): string {
    return userIdFrom((setting) => this.settings.get(setting));
  }

  /** Delivers undefined when nothing (or an empty text) is stored; fails on text that is not JSON. */
  async getItem<T>(name: string): Promise<T | undefined> {
    return envelopeData(await answered(this.store.get(this.keyFor(name)), `read ${name}`)) as T | undefined;
  }

  /**
   * Reads a value that must pass `isValid`. Text that does not parse, or a
   * value of the wrong form, counts as absent (with a log line), so that the
   * caller writes its default again instead of staying stuck on it.
   */
  async getValidItem<T>(name: string, isValid: (value: unknown) => value is T): Promise<T | undefined> {
    let value: unknown;
    try {
      value = await this.getItem<unknown>(name);
    } catch (error) {
      appLog.error(`stored value unreadable, taken as absent: ${name}`, error);
      return undefined;
    }
    if (value === undefined || isValid(value)) return value as T | undefined;
    appLog.error(`stored value of the wrong form, taken as absent: ${name}`);
    return undefined;
  }

  /** Completes once the store has written it; fails when it could not (a full store, say). */
  setItem<T>(name: string, data: T): Promise<void> {
    return answered(this.store.set(this.keyFor(name), envelopeText(data)), `write ${name}`);
  }

  deleteItem(name: string): Promise<void> {
    return answered(this.store.remove(this.keyFor(name)), `delete ${name}`);
  }

  /** Empties the whole store, the values of every user id included. */
  cacheInvalidate(): Promise<void> {
    return answered(this.store.clear(), 'clear');
  }

  private keyFor(name: string): string {
    return storedKey(name, this.getUserId());
  }
}
