import { HostPage } from './host-page';

/** A host page without early replies or a first paint, unless a test gives them. */
export class FakeHostPage implements HostPage {
  constructor(
    readonly earlyReplies = new Map<string, Promise<unknown>>(),
    public state: string | undefined = undefined,
  ) {}

  takeEarlyReply(action: string): Promise<unknown> | undefined {
    const reply = this.earlyReplies.get(action);
    this.earlyReplies.delete(action);
    return reply;
  }

  prepaintState(): string | undefined {
    return this.state;
  }

  endPrepaint(): void {
    this.state = undefined;
  }
}
