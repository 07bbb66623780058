import { Injectable, computed, inject } from '@angular/core';
import { Clock } from '../core/clock';
import { NAME_READ_CHARS, nameText } from '../text/content-html';
import { FIRST_VIEW } from '../content/host-page-bridge/first-view';
import { feedList } from '../content/reply-checks';
import { FEED_COPY_NAME } from '../content/store/store-names';
import { VexaService } from '../content/vexa.service';
import { BlacklistItem } from '../content/content-records';
import { ContentResource } from '../content/content-resource';
import { ContentStateService } from '../content/content-state.service';
import { failureText } from '../core/failure-text';
import { EXPLAINER_VIDEOS } from '../content/explainer-video';
import { InfoCategory } from '../content/info-category';
import { FRESH_FOR_MS, StatusInput, isVexaWarning, warningStatus } from './warning-status';
import { appLog } from '../core/app-log';

/**
 * What the host page's early paint needs of a warning: that it is one, and as
 * much of its name as is ever read (one more, so that a longer one still
 * counts as cut). A huge field would cost the page a long task for nothing.
 */
function earlyWarning({ name }: BlacklistItem): BlacklistItem {
  return name === undefined ? { vexa: true } : { vexa: true, name: name.slice(0, NAME_READ_CHARS + 1) };
}

/** What the status model reads of the feed at `now`. */
function feedStatusInput(feed: ContentResource<BlacklistItem[]>, now: number): StatusInput {
  const { copy, attempt, asking } = feed.facts();
  return { copy: copy && { feed: copy.value, requestedAt: copy.requestedAt, ofThisRun: copy.ofThisRun }, attempt, asking, now };
}

/**
 * The content the whole app reads live: the feed with the warning status it
 * tells, and the misconceptions' count for the menu. The refresh schedule
 * asks it to fetch; the shell and the screens read it.
 */
@Injectable({ providedIn: 'root' })
export class AppContentService {
  private readonly clock = inject(Clock);
  private readonly contentState = inject(ContentStateService);

  private readonly vexaService = inject(VexaService);
  private readonly firstView = inject(FIRST_VIEW);

  /**
   * The feed ("blacklist.get": the black list and the active warnings): live, last known or not known. Each
   * copy stored leaves its warnings where the host page finds them before the app starts.
   */
  readonly feed: ContentResource<BlacklistItem[]> = this.contentState.resource(FEED_COPY_NAME, () => this.vexaService.getBlacklist(), feedList, {
    freshForMs: FRESH_FOR_MS,
    stored: ({ requestedAt, reply }) => this.firstView.keepEarlyCopy({ requestedAt, reply: reply.filter(isVexaWarning).map(earlyWarning) }),
    // The page's copy holds the warnings alone: where the store has nothing, the warning is what must not be lost.
    fallback: () => this.firstView.earlyCopy(),
  });
  private readonly misconceptions = this.contentState.infoList(InfoCategory.Misconceptions);

  /** The warning status now: every surface that tells it renders from this. */
  readonly status = computed(() => warningStatus(feedStatusInput(this.feed, this.clock.now()), nameText));
  /** Whether a warning is active, as far as the status is known. */
  readonly hasVexa = computed(() => this.status().warnings.length > 0);
  readonly nrOfMisconceptions = computed<number | ''>(() => this.misconceptions.value()?.length ?? '');

  /**
   * Asks for every other info list and the explainer videos, so that each
   * screen has its last copy offline even if it was never opened; each is
   * stored by its resource.
   */
  refreshInfoLists(): void {
    for (const category of [InfoCategory.FirstAid, InfoCategory.News, InfoCategory.Tips]) {
      void this.contentState.infoList(category).refresh();
    }
    for (const video of Object.values(EXPLAINER_VIDEOS)) void this.contentState.video(video).refresh();
  }

  /**
   * Asks for the feed and the misconceptions; each reply is applied on its
   * own, so one failing never hides what the other said. True when both came.
   * `shownForMs` as for a resource's refresh.
   */
  async getDataFromWebservice(shownForMs = 0): Promise<boolean> {
    const outcomes = await Promise.all([this.feed.refresh(shownForMs), this.misconceptions.refresh(shownForMs)]);
    const failures = outcomes.filter((outcome) => 'failure' in outcome).map((outcome) => outcome.failure);
    for (const failure of failures) appLog.error('getDataFromWebservice error', failureText(failure));
    return failures.length === 0;
  }
}
