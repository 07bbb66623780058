import { EarlyReplies, EarlyReply } from './early-replies';

/** Early replies a test gives, by action, with the texts of long ones. */
export class FakeEarlyReplies implements EarlyReplies {
  constructor(
    readonly replies = new Map<string, Promise<unknown>>(),
    readonly texts = new Map<string, string>(),
  ) {}

  take(action: string): Promise<EarlyReply> | undefined {
    const reply = this.replies.get(action);
    this.replies.delete(action);
    return reply?.then((value) => ({ reply: value, text: this.texts.get(action) }));
  }
}
