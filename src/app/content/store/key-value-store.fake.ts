import { KeyValueStore } from './key-value-store';

/** An in-memory store; share one `entries` map between instances to model a restart. */
export class MemoryKeyValueStore implements KeyValueStore {
  /** When set, every operation fails with it, as when no back-end is available. */
  failure?: Error;
  /** When set, writes fail with it, as when the store is full. */
  writeFailure?: Error;
  /** When set, reads wait for it, as a slow store does. */
  readGate?: Promise<void>;

  constructor(readonly entries = new Map<string, unknown>()) {}

  async get(key: string): Promise<unknown> {
    await this.readGate;
    this.throwFailure();
    return this.entries.has(key) ? this.entries.get(key) : null;
  }

  async set(key: string, value: string): Promise<void> {
    this.throwFailure();
    if (this.writeFailure) throw this.writeFailure;
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.throwFailure();
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.throwFailure();
    this.entries.clear();
  }

  private throwFailure(): void {
    if (this.failure) throw this.failure;
  }
}
