import { Injectable } from '@angular/core';
import { LocalSettings } from './local-settings';

@Injectable()
export class WebLocalSettings implements LocalSettings {
  get(key: string): string | null {
    try {
      return window.localStorage.getItem(key);
    } catch {
      // Storage may be switched off (private mode, blocked cookies): nothing is stored then.
      return null;
    }
  }
}
