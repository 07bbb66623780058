import type { EarlyCopy, EarlyReply, HostPage } from './host-page';
import { EARLY_COPY_NAME, storedKey } from '../store/store-names';
import { userIdFrom } from '../store/stored-envelope';
import { heldTime } from '../copy-rules';
import { storedRecord } from './stored-record';
import { dutchParts } from '../../text/dutch-parts';

declare global {
  interface Window {
    /** Set by the host page's early requests (src/host-page/early-requests.ts). */
    vexaEarlyReplies?: Record<string, Promise<unknown> | undefined>;
    /** The texts of the long ones among them, by the same action. */
    vexaEarlyTexts?: Record<string, string | undefined>;
    /** Set by the host page's watch over the start (src/host-page/early-recovery.js). */
    vexaStart?: { started(): void; failed(reason: string): void };
  }
}

export class DomHostPage implements HostPage {
  takeEarlyReply(action: string): Promise<EarlyReply> | undefined {
    const replies = window.vexaEarlyReplies;
    const reply = replies?.[action];
    if (replies) delete replies[action];
    return reply?.then((value) => {
      const texts = window.vexaEarlyTexts;
      const text = texts?.[action];
      if (texts) delete texts[action];
      return { reply: value, text };
    });
  }

  prepaintState(): string | undefined {
    const prepaint = document.getElementById('prepaint');
    return prepaint ? (prepaint.dataset['state'] ?? 'checking') : undefined;
  }

  endPrepaint(home: HTMLElement): void {
    const prepaint = document.getElementById('prepaint');
    if (!prepaint) return;
    // The toolkit shows a screen a frame or two after it is in the document.
    const whenShown = () => {
      if (home.isConnected && home.classList.contains('ion-page-invisible')) requestAnimationFrame(whenShown);
      else requestAnimationFrame(() => prepaint.remove());
    };
    requestAnimationFrame(whenShown);
  }

  earlyCopy(): EarlyCopy | undefined {
    try {
      const held = storedRecord(localStorage.getItem(this.earlyCopyKey()));
      return held && typeof held['receivedAt'] === 'number' && Array.isArray(held['reply']) ? (held as unknown as EarlyCopy) : undefined;
    } catch {
      // Storage switched off: none kept.
      return undefined;
    }
  }

  private earlyCopyKey(): string {
    return storedKey(EARLY_COPY_NAME, userIdFrom((setting) => localStorage.getItem(setting)));
  }

  keepEarlyCopy(copy: EarlyCopy): void {
    try {
      const key = this.earlyCopyKey();
      // Another tab may have kept a copy asked for later since: it stays.
      const heldAt = heldTime(storedRecord(localStorage.getItem(key)), Date.now());
      if (heldAt !== undefined && heldAt > copy.receivedAt) return;
      localStorage.setItem(key, JSON.stringify(copy));
    } catch {
      // Storage switched off or full: the early paint then waits for its reply, as on a first start.
    }
  }

  reportStarted(): void {
    window.vexaStart?.started();
    // Started late after all: the page's "could not start" no longer holds.
    document.getElementById('start-failed')?.remove();
  }

  reportStartFailed(reason: string): void {
    window.vexaStart?.failed(reason);
  }

  say(text: string, dutchNames: readonly string[] = []): void {
    const region = document.getElementById('status-said');
    if (!region) return;
    // The content's names as Dutch, in the app's words of whatever language.
    const parts = dutchParts(text, dutchNames);
    const marked = [...region.querySelectorAll('span[lang="nl"]')].map((name) => name.textContent);
    // The same words with the same names marked: a live region speaks on any change, so none is made.
    if (region.textContent === text && marked.join('\n') === parts.filter((part) => part.dutch).map((part) => part.text).join('\n')) return;
    region.replaceChildren(
      ...parts.map((part) => {
        if (!part.dutch) return document.createTextNode(part.text);
        const name = document.createElement('span');
        name.lang = 'nl';
        name.textContent = part.text;
        return name;
      }),
    );
  }
}
