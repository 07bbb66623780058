import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HOST_PAGE } from '../warning/early/host-page';
import { FEED_COPY_NAME } from './store/store-names';
import { BlacklistItem, InfoItem, LatestItemReply, VideoInfo } from './content-records';
import { ContentResource, ContentResourceOptions, ReplyCheck } from './content-resource';
import { InfoCategory } from './info-category';
import { feedList, infoList, replyWithData } from './reply-checks';
import { StorageService } from './storage.service';
import { VexaService } from './vexa.service';
import { FRESH_FOR_MS, isVexaWarning } from '../warning/warning-status';
import { NAME_READ_CHARS } from '../text/content-html';

/**
 * What the host page's early paint needs of a warning: that it is one, and as
 * much of its name as is ever read (one more, so that a longer one still
 * counts as cut). A huge field would cost the page a long task for nothing.
 */
function earlyWarning({ name }: BlacklistItem): BlacklistItem {
  return name === undefined ? { vexa: true } : { vexa: true, name: name.slice(0, NAME_READ_CHARS + 1) };
}

/**
 * The one place that knows, per request, the reply of this run, the last good
 * copy with its time, and whether the latest attempt failed. Screens read it
 * and ask it to refresh; one resource per request address, for the whole run.
 */
@Injectable({ providedIn: 'root' })
export class ContentStateService {
  private readonly vexaService = inject(VexaService);
  private readonly storage = inject(StorageService);
  private readonly hostPage = inject(HOST_PAGE);
  private readonly resources = new Map<string, ContentResource<unknown>>();

  /**
   * "blacklist.get": the black list and the active warnings. Each copy stored
   * leaves its warnings where the host page finds them before the app starts.
   */
  feed(): ContentResource<BlacklistItem[]> {
    return this.resource(FEED_COPY_NAME, () => this.vexaService.getBlacklist(), feedList, {
      freshForMs: FRESH_FOR_MS,
      stored: ({ receivedAt, reply }) => this.hostPage.keepEarlyCopy({ receivedAt, reply: reply.filter(isVexaWarning).map(earlyWarning) }),
    });
  }

  /** "info.get" of one category. */
  infoList(category: InfoCategory): ContentResource<InfoItem[]> {
    return this.resource(`lastknown-info-${category}`, () => this.vexaService.getInfo(category), infoList);
  }

  latestItem(category: InfoCategory): ContentResource<LatestItemReply> {
    return this.resource(
      `lastknown-latestitem-${category}`,
      () => this.vexaService.getLatestItem(category),
      replyWithData<LatestItemReply>,
    );
  }

  video(videoID: number): ContentResource<VideoInfo> {
    return this.resource(`lastknown-video-${videoID}`, () => this.vexaService.getVideo(videoID), replyWithData<VideoInfo>);
  }

  /** Asks again for everything whose latest attempt failed, as when the connection is back. */
  refreshFailed(): void {
    for (const resource of this.resources.values()) if (resource.failed()) void resource.refresh();
  }

  /** The latest time any busy content request asked to be left alone until; undefined when none did. */
  retryNotBefore(): number | undefined {
    const times = [...this.resources.values()].map((resource) => resource.retryNotBefore() ?? 0);
    const latest = Math.max(0, ...times);
    return latest > 0 ? latest : undefined;
  }

  private resource<T>(
    name: string,
    request: () => Observable<unknown>,
    check: ReplyCheck<T>,
    options?: ContentResourceOptions<T>,
  ): ContentResource<T> {
    let resource = this.resources.get(name) as ContentResource<T> | undefined;
    if (!resource) {
      resource = new ContentResource(name, request, check, this.storage, options);
      this.resources.set(name, resource as ContentResource<unknown>);
    }
    return resource;
  }
}
