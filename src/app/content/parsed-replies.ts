import { Injectable } from '@angular/core';

/** Shorter texts are parsed again: that costs less than keeping them. */
export const REMEMBERED_FROM_CHARS = 1 << 20;

/**
 * The last long reply of each address, as text and parsed. A long list asked
 * for again (each screen asks for its own) mostly comes back the same, and is
 * then not parsed again: on a slow phone that is a long task of its own. The
 * value handed out is the one handed out before, which the app never changes.
 */
@Injectable({ providedIn: 'root' })
export class ParsedReplies {
  private readonly last = new Map<string, { text: string; value: unknown }>();

  /** `text` parsed as JSON (failing as JSON.parse fails); the value of last time for the same long text of `url`. */
  parse(url: string, text: string): unknown {
    const last = this.last.get(url);
    if (last?.text === text) return last.value;
    const value: unknown = JSON.parse(text);
    this.remember(url, text, value);
    return value;
  }

  /** Keeps `value`, parsed from `text`, as the last reply of `url` when the text is long. */
  remember(url: string, text: string, value: unknown): void {
    if (text.length >= REMEMBERED_FROM_CHARS) this.last.set(url, { text, value });
    else this.last.delete(url);
  }
}
