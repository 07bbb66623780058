/*
 * Answers settings from a plain object, with null for absent keys.
 */
import { LocalSettings } from './local-settings';

export class FakeLocalSettings implements LocalSettings {
  constructor(readonly values: Record<string, string> = {}) {}

  get(key: string): string | null {
    return this.values[key] ?? null;
  }
}
