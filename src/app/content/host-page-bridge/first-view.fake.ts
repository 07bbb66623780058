import { EarlyCopy, FirstView } from './first-view';

/** A page without a first paint of its own, unless a test gives its state. */
export class FakeFirstView implements FirstView {
  /** The copies kept for the early paint, in order. */
  readonly earlyCopies: EarlyCopy[] = [];

  constructor(public state: string | undefined = undefined) {}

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
}
