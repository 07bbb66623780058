import type { EarlyCopy, FirstView } from './first-view';
import { EARLY_COPY_NAME, storedKey } from '../store/store-names';
import { userIdFrom } from '../store/stored-envelope';
import { heldTime } from '../copy-rules';
import { storedRecord } from './stored-record';

export class DomFirstView implements FirstView {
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
      // Kept as the store keeps its copies, the request time as "receivedAt" (the early paint reads it so).
      const held = storedRecord(localStorage.getItem(this.earlyCopyKey()));
      const [requestedAt, reply] = [held?.['receivedAt'], held?.['reply']];
      return typeof requestedAt === 'number' && Array.isArray(reply) ? { requestedAt, reply } : undefined;
    } catch {
      // Storage switched off: none kept.
      return undefined;
    }
  }

  keepEarlyCopy(copy: EarlyCopy): void {
    try {
      const key = this.earlyCopyKey();
      // Another tab may have kept a copy asked for later since: it stays.
      const heldAt = heldTime(storedRecord(localStorage.getItem(key))?.['receivedAt'], Date.now());
      if (heldAt !== undefined && heldAt > copy.requestedAt) return;
      localStorage.setItem(key, JSON.stringify({ receivedAt: copy.requestedAt, reply: copy.reply }));
    } catch {
      // Storage switched off or full: the early paint then waits for its reply, as on a first start.
    }
  }

  private earlyCopyKey(): string {
    return storedKey(EARLY_COPY_NAME, userIdFrom((setting) => localStorage.getItem(setting)));
  }
}
