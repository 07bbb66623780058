import { signal } from '@angular/core';
import { BlacklistItem } from '../content/content-records';
import { PillIndex, searchIndexInParts } from './pill-search';
import { WORK_PER_TASK_MS } from '../core/next-task';

/** The index so far of a list, and whether it holds every record yet. */
export interface IndexSoFar {
  index: PillIndex;
  complete: boolean;
}

/**
 * A list's search index, made a few parts per task (for `WORK_PER_TASK_MS`)
 * from the moment the list comes, so that neither its first card nor a key
 * press waits for all of a long list: a search before the last part searches
 * what is indexed by then, and searches again once the index is complete.
 */
export class PillIndexBuilder {
  private list?: readonly BlacklistItem[];
  private parts?: Generator<PillIndex, PillIndex>;
  /** The index being made: one object, which knows more records after each part. */
  private made?: IndexSoFar;
  /** The list whose index was completed by the parts' tasks: what a search so far waits on. */
  private readonly completed = signal<readonly BlacklistItem[] | undefined>(undefined);

  constructor(
    private readonly pause: () => Promise<void>,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Starts on `list`, leaving a list before it. */
  start(list: readonly BlacklistItem[]): void {
    if (list === this.list) return;
    this.list = list;
    this.made = undefined;
    const parts = (this.parts = searchIndexInParts(list));
    void this.continueInParts(parts, list);
  }

  /**
   * The index of `list` as far as it is made (a first part at least); read
   * in a reactive context, that context is told once the index is complete.
   */
  soFar(list: readonly BlacklistItem[]): IndexSoFar {
    this.completed();
    this.start(list);
    if (!this.made) this.takePart(this.parts!);
    return this.made!;
  }

  private async continueInParts(parts: Generator<PillIndex, PillIndex>, list: readonly BlacklistItem[]): Promise<void> {
    // Not in the task that brought the list: that one draws its first card.
    while (!this.made?.complete) {
      await this.pause();
      if (this.parts !== parts) return;
      const until = this.now() + WORK_PER_TASK_MS;
      while (!this.made?.complete && this.now() < until) this.takePart(parts);
    }
    if (this.parts === parts) this.completed.set(list);
  }

  private takePart(parts: Generator<PillIndex, PillIndex>): void {
    const { value, done } = parts.next();
    this.made = { index: value, complete: done === true };
  }
}
