import type { HostPage } from './host-page';

declare global {
  interface Window {
    /** Set by the host page's early requests (scripts/early-requests.js). */
    vexaEarlyReplies?: Record<string, Promise<unknown> | undefined>;
    /** Set by the host page's watch over the start (scripts/early-recovery.js). */
    vexaStart?: { started(): void; failed(reason: string): void };
  }
}

export class DomHostPage implements HostPage {
  takeEarlyReply(action: string): Promise<unknown> | undefined {
    const replies = window.vexaEarlyReplies;
    const reply = replies?.[action];
    if (replies) delete replies[action];
    return reply;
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

  reportStarted(): void {
    window.vexaStart?.started();
  }

  reportStartFailed(reason: string): void {
    window.vexaStart?.failed(reason);
  }
}
