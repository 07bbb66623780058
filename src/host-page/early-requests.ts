// Inlined into the host page's head by scripts/deployment-files.mjs (bundled
// with what it takes of the app: the client's timeouts and its reading of a
// body), with the content service's address: asks for the feed and the
// misconceptions with the page's first bytes, before the app's code has
// arrived. The app takes these replies instead of asking again;
// scripts/early-paint.ts paints from them.
import { nextTask } from '../app/core/next-task';
import { REPLY_TIMEOUT_MS, SILENCE_TIMEOUT_MS } from '../app/content/client-timeouts';
import { BYTES_PER_TASK, readText } from '../app/content/read-text';

declare global {
  interface Window {
    vexaEarlyReplies: Record<string, Promise<unknown>>;
    vexaEarlyTexts: Record<string, string>;
    vexaEarlySentAt: number;
  }
}

const API = '__API_BASE_URL__';
const ACTIONS = ['blacklist.get', 'info.get&category=2'];

/** A reply that is no success, with the status and Retry-After that the app's reply checks read from any failure. */
class EarlyFailure extends Error {
  constructor(
    readonly status: number,
    readonly retryAfter: string | null,
  ) {
    super(`HTTP ${status}`);
  }
}

/** The reply to `action`: it fails when no byte has come for the client's silence, or it is not complete in time. */
async function ask(action: string): Promise<unknown> {
  const aborter = new AbortController();
  let silence: ReturnType<typeof setTimeout> | undefined;
  const heard = () => {
    clearTimeout(silence);
    silence = setTimeout(() => aborter.abort(), SILENCE_TIMEOUT_MS);
  };
  const longest = setTimeout(() => aborter.abort(), REPLY_TIMEOUT_MS);
  heard();
  try {
    // Revalidated like the app's own requests: a 304 when unchanged, never a stale warning from a cache.
    const reply = await fetch(API + action, { priority: 'high', cache: 'no-cache', signal: aborter.signal });
    heard();
    if (!reply.ok) throw new EarlyFailure(reply.status, reply.headers.get('Retry-After'));
    const text = await readText(reply, { signal: aborter.signal, progress: heard });
    if (text.length <= BYTES_PER_TASK) return JSON.parse(text);
    // The text of a long reply, for the app to tell the same reply asked again without parsing it; parsed in a
    // task of its own, and handed on in the next: what the page and the app do with it is another.
    window.vexaEarlyTexts[action] = text;
    await nextTask();
    const parsed: unknown = JSON.parse(text);
    await nextTask();
    return parsed;
  } finally {
    clearTimeout(silence);
    clearTimeout(longest);
  }
}

window.vexaEarlyReplies = {};
window.vexaEarlyTexts = {};
// A copy is dated by when its request was sent.
window.vexaEarlySentAt = Date.now();
for (const action of ACTIONS) {
  const reply = ask(action);
  window.vexaEarlyReplies[action] = reply;
  // The app handles failures; this keeps an unused one from being reported as unhandled.
  reply.catch(() => undefined);
}
