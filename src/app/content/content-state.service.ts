import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { InfoItem, LatestItemReply, VideoInfo } from './content-records';
import { ContentResource, ContentResourceOptions, ReplyCheck } from './content-resource';
import { InfoCategory } from './info-category';
import { infoList, replyWithData } from './reply-checks';
import { StorageService } from './storage.service';
import { VexaService } from './vexa.service';
import { Clock } from '../core/clock';

/**
 * The one place that knows, per request, the reply of this run, the last good
 * copy with its time, and whether the latest attempt failed. Screens read it
 * and ask it to refresh; one resource per request address, for the whole run.
 */
@Injectable({ providedIn: 'root' })
export class ContentStateService {
  private readonly vexaService = inject(VexaService);
  private readonly storage = inject(StorageService);
  private readonly clock = inject(Clock);
  private readonly resources = new Map<string, ContentResource<unknown>>();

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

  /** The resource stored as `name`, made on first use: the feed's is the warning's (AppContentService). */
  resource<T>(
    name: string,
    request: () => Observable<unknown>,
    check: ReplyCheck<T>,
    options?: ContentResourceOptions<T>,
  ): ContentResource<T> {
    let resource = this.resources.get(name) as ContentResource<T> | undefined;
    if (!resource) {
      resource = new ContentResource(name, request, check, this.storage, this.clock, options);
      this.resources.set(name, resource as ContentResource<unknown>);
    }
    return resource;
  }
}
