import { EarlyCopy, EarlyReply, HostPage } from './host-page';

/** A host page without early replies or a first paint, unless a test gives them. */
export class FakeHostPage implements HostPage {
  /** What the app told the page about its start, in order. */
  readonly startReports: string[] = [];
  /** The copies kept for the early paint, in order. */
  readonly earlyCopies: EarlyCopy[] = [];

  constructor(
    readonly earlyReplies = new Map<string, Promise<unknown>>(),
    public state: string | undefined = undefined,
    readonly earlyTexts = new Map<string, string>(),
  ) {}

  takeEarlyReply(action: string): Promise<EarlyReply> | undefined {
    const reply = this.earlyReplies.get(action);
    this.earlyReplies.delete(action);
    return reply?.then((value) => ({ reply: value, text: this.earlyTexts.get(action) }));
  }

  prepaintState(): string | undefined {
    return this.state;
  }

  endPrepaint(): void {
    this.state = undefined;
  }

  keepEarlyCopy(copy: EarlyCopy): void {
    this.earlyCopies.push(copy);
  }

  earlyCopy(): EarlyCopy | undefined {
    return this.earlyCopies.at(-1);
  }

  reportStarted(): void {
    this.startReports.push('started');
  }

  reportStartFailed(reason: string): void {
    this.startReports.push(`failed: ${reason}`);
  }

  /** What the live region says now. */
  said = '';

  say(text: string): void {
    this.said = text;
  }
}
