import { Injectable, computed, inject } from '@angular/core';
import { Clock } from './clock';
import { ContentStateService } from './content-state.service';
import { failureText } from './failure-text';
import { InfoCategory } from './info-category';
import { knownWarnings } from './vexa-warning';
import { appLog } from './app-log';

/**
 * The content the whole app reads live: the feed with the warnings it
 * carries, and the misconceptions' count for the menu. The refresh schedule
 * asks it to fetch; the shell and the screens read it.
 */
@Injectable({ providedIn: 'root' })
export class AppContentService {
  private readonly clock = inject(Clock);
  private readonly contentState = inject(ContentStateService);

  /** The feed: live, last known or not known; the first Home tile tells which. */
  readonly feed = this.contentState.feed();
  private readonly misconceptions = this.contentState.infoList(InfoCategory.Misconceptions);

  /** Every active warning of the newest feed known, in feed order: a warning that has ended turns the state back. */
  readonly vexaWarnings = computed(() => knownWarnings(this.feed, this.clock.now()) ?? []);
  /** The first active warning. */
  readonly vexa = computed(() => this.vexaWarnings()[0]);
  readonly hasVexa = computed(() => this.vexa() !== undefined);
  readonly nrOfMisconceptions = computed<number | ''>(() => this.misconceptions.value()?.length ?? '');

  /**
   * Asks for the feed and the misconceptions; each reply is applied on its
   * own, so one failing never hides what the other said. True when both came.
   */
  async getDataFromWebservice(): Promise<boolean> {
    const outcomes = await Promise.all([this.feed.refresh(), this.misconceptions.refresh()]);
    const failures = outcomes.filter((outcome) => 'failure' in outcome).map((outcome) => outcome.failure);
    for (const failure of failures) appLog.error('getDataFromWebservice error', failureText(failure));
    return failures.length === 0;
  }
}
