import type { EarlyReplies, EarlyReply } from './early-replies';

declare global {
  interface Window {
    /** Set by the host page's early requests (src/host-page/early-requests.ts). */
    vexaEarlyReplies?: Record<string, Promise<unknown> | undefined>;
    /** The texts of the long ones among them, by the same action. */
    vexaEarlyTexts?: Record<string, string | undefined>;
  }
}

export class DomEarlyReplies implements EarlyReplies {
  take(action: string): Promise<EarlyReply> | undefined {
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
}
