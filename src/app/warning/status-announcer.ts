import { Injectable, computed, effect, inject, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AppContentService } from './app-content.service';
import { ContentRefreshScheduler } from './content-refresh-scheduler';
import { checkingLine, reasonLine } from '../content/copy-rules';
import { texts } from '../text/texts';
import { clockTime, dayMonth } from '../text/dates';
import { Clock } from '../core/clock';
import { nameText } from '../text/content-html';
import { BlacklistItem } from '../content/content-records';
import { unmatchedRecords } from './unmatched-records';
import { warningName } from './warning-status';

/** A change of the status's age or reason alone is said once it has held this long. */
export const AGE_OR_REASON_SETTLES_MS = 3_000;

/**
 * The app's one voice for the warning status, on every screen: the shell
 * renders `message` in a live region outside every part a dialog or the menu
 * hides, and `newWarning` as a notice over the screen. Each change of the
 * status is said once, after the first status the app settled on; that first
 * one is said only when it is a warning (one that came behind the welcome
 * dialog, say), since the first tile tells it anyway. A warning that ends
 * while the app is open is said to have ended, as its start was.
 */
@Injectable({ providedIn: 'root' })
export class StatusAnnouncer {
  private readonly content = inject(AppContentService);
  private readonly scheduler = inject(ContentRefreshScheduler);
  private readonly clock = inject(Clock);
  private readonly messageSignal = signal('');
  private readonly newWarningSignal = signal<string | undefined>(undefined);
  private readonly endedSignal = signal<readonly { name: string; at: number }[]>([]);
  /** What the notice on view says of warnings that ended. */
  private noticeEnded: string[] = [];
  /** The status sentence last said or known, so that a change of its age or reason alone is said once too. */
  private lastSentence?: string;
  /** Presses of "opnieuw proberen" under way: they say their own outcome. */
  private retrying = 0;
  private ageOrReasonSaid?: ReturnType<typeof setTimeout>;

  /** What the live region says now; empty until the first change. */
  readonly message = this.messageSignal.asReadonly();
  /**
   * Once a warning began or ended while the app was open: the warnings active now, and those that ended since
   * the notice came, until dismissed or seen on the Vexa screen.
   */
  readonly newWarning = this.newWarningSignal.asReadonly();
  /** The warnings that ended while the app was open today, as quiet lines for Home and the Vexa screen. */
  readonly endedToday = computed(() => {
    const today = dayMonth(this.clock.now());
    return this.endedSignal()
      .filter(({ at }) => dayMonth(at) === today)
      .map(({ name, at }) => texts().status.warningEndedAt(name, clockTime(at)));
  });

  /** The content's names the status and the notice speak of (warnings now, those ended today): Dutch in any language. */
  readonly contentNames = computed(
    () => [...this.content.status().warnings.map((warning) => warningName(warning, nameText)), ...this.endedSignal().map(({ name }) => name)],
    // The same names again (every refresh) change nothing that shows them.
    { equal: (a, b) => a.join('\n') === b.join('\n') },
  );

  constructor() {
    this.sayRetries();
    let previousWords: string | undefined;
    let previousWarnings: readonly BlacklistItem[] | undefined;
    effect(() => {
      const { words, sentence, tile, warnings, state } = this.content.status();
      untracked(() => {
        // Warnings are known to have ended only from a status that knows the warnings.
        const known = state !== 'unknown' && state !== 'checking';
        const ended = known && previousWarnings ? unmatchedRecords(previousWarnings, warnings) : [];
        const endedNames = ended.map((warning) => warningName(warning, nameText));
        const endedLines = endedNames.map((name) => texts().status.warningEnded(name));
        if (endedNames.length) this.endedSignal.update((before) => [...before, ...endedNames.map((name) => ({ name, at: this.clock.time() }))]);
        if (previousWords === undefined) {
          if (state === 'checking') return;
          if (warnings.length > 0) this.say(sentence);
        } else if (words !== previousWords || endedLines.length > 0) this.say([...endedLines, sentence].join(' '));
        // The same words with another age or reason: a warning that became dated, or lost its connection.
        else if (sentence !== this.lastSentence && this.retrying === 0) this.sayOnceSettled(sentence);
        previousWords = words;
        this.lastSentence = sentence;
        if (!known) return;
        // Every warning counts, not only the three the tile names: a fourth that begins is new too.
        const started = previousWarnings !== undefined && unmatchedRecords(warnings, previousWarnings).length > 0;
        previousWarnings = warnings;
        // A notice follows the status: it names the warnings active now, and says those that ended, as their start was.
        const shown = started || endedLines.length > 0 || this.newWarningSignal() !== undefined;
        if (!shown) return;
        this.noticeEnded.push(...endedLines);
        const active = warnings.length > 0 ? [...tile.warningLines, tile.moreWarnings].filter(Boolean).join(', ') : undefined;
        const endedSaid = this.noticeEnded.join(' ');
        this.newWarningSignal.set(active && endedSaid ? `${active}. ${endedSaid}` : active || endedSaid || undefined);
      });
    });
  }

  /**
   * A press of "opnieuw proberen" (the schedule's retries): "Controleren…" as
   * it starts, and its outcome each time it ends. A change of the warning
   * status is said by the status itself, an attempt that changed nothing in
   * so many words.
   */
  private sayRetries(): void {
    let before: string | undefined;
    this.scheduler.retries.pipe(takeUntilDestroyed()).subscribe(({ resource, ended, heldUntil }) => {
      if (heldUntil !== undefined) return this.say(texts().status.busyUntil(clockTime(heldUntil)));
      if (!ended) {
        this.retrying++;
        before = this.content.status().words;
        return this.say(checkingLine());
      }
      this.retrying = Math.max(0, this.retrying - 1);
      this.lastSentence = this.content.status().sentence;
      if (resource !== this.content.feed) return this.say(resource.failed() ? reasonLine(resource.failure()!) : texts().status.updated);
      const after = this.content.status();
      if (after.words === before) this.say([`${after.words}.`, ...after.tile.details].join(' '));
    });
  }

  /**
   * Says a change of the status's age or reason alone once it has held for a moment: a phone that wakes has a
   * dated warning only until the refresh it asks for comes, a moment later, and that needs no word.
   */
  private sayOnceSettled(sentence: string): void {
    clearTimeout(this.ageOrReasonSaid);
    this.ageOrReasonSaid = setTimeout(() => {
      if (this.retrying === 0 && this.content.status().sentence === sentence) this.say(sentence);
    }, AGE_OR_REASON_SETTLES_MS);
  }

  /** Says `text`, also when it is what was said last (a second failed retry): a live region speaks on change only. */
  say(text: string): void {
    this.messageSignal.update((said) => (said === text ? `${text}\u00a0` : text));
  }

  /** The visitor closed the notice, or has the warning in front of them. */
  dismissNewWarning(): void {
    this.noticeEnded = [];
    this.newWarningSignal.set(undefined);
  }
}
