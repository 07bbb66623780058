import { BlacklistItem } from './content-records';
import { PillIndex, searchIndexInParts } from './pill-search';

/** How long one task spends on the index before it lets the page go on. */
export const INDEX_TASK_MS = 8;

/**
 * A list's search index, made a few parts per task (for `INDEX_TASK_MS`)
 * from the moment the list comes, so that neither its first card nor a key
 * press waits for all of a long list; a search before the last part finishes
 * the rest at once.
 */
export class PillIndexBuilder {
  private list?: readonly BlacklistItem[];
  private parts?: Generator<void, PillIndex>;
  private index?: PillIndex;

  constructor(
    private readonly pause: () => Promise<void>,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Starts on `list`, leaving a list before it. */
  start(list: readonly BlacklistItem[]): void {
    if (list === this.list) return;
    this.list = list;
    this.index = undefined;
    const parts = (this.parts = searchIndexInParts(list));
    void this.continueInParts(parts);
  }

  /** The index of `list`, finished now if it is not yet. */
  indexOf(list: readonly BlacklistItem[]): PillIndex {
    this.start(list);
    while (!this.index) this.takePart(this.parts!);
    return this.index;
  }

  private async continueInParts(parts: Generator<void, PillIndex>): Promise<void> {
    // Not in the task that brought the list: that one draws its first card.
    while (!this.index) {
      await this.pause();
      if (this.parts !== parts || this.index) return;
      const until = this.now() + INDEX_TASK_MS;
      do this.takePart(parts);
      while (!this.index && this.now() < until);
    }
  }

  private takePart(parts: Generator<void, PillIndex>): void {
    const step = parts.next();
    if (step.done) this.index = step.value;
  }
}
