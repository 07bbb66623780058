import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from, timeout } from 'rxjs';
import { environment } from '../../environments/environment';
import { HOST_PAGE } from '../platform/host-page';
import {
  BlacklistItem,
  InfoItem,
  ItemCountReply,
  LatestItemReply,
  VideoInfo,
} from './content-records';

/** A festival's weak connection may never answer: the app then says so instead of waiting forever. */
export const CONTENT_TIMEOUT_MS = 15_000;

/**
 * The app's only client of the content service. Every call sends one fresh GET;
 * a reply that has not come after `CONTENT_TIMEOUT_MS` fails like any other
 * failure, which goes to the caller. Caching and retries live a layer up.
 * Arguments are written into the address as they are: they come from the app's
 * own constants, never from the service or the user.
 */
@Injectable({ providedIn: 'root' })
export class VexaService {
  private readonly http = inject(HttpClient);
  private readonly hostPage = inject(HOST_PAGE);

  getBlacklist(): Observable<BlacklistItem[]> {
    return this.get('blacklist.get');
  }

  /** The same request as `getBlacklist`: the one feed also carries the Vexa warning. */
  getVexa(): Observable<BlacklistItem[]> {
    return this.get('blacklist.get');
  }

  getFirstAidTips(keyWord: string): Observable<InfoItem[]> {
    return this.getInfo(keyWord);
  }

  getMisconceptions(keyWord: string): Observable<InfoItem[]> {
    return this.getInfo(keyWord);
  }

  getTips(keyWord: string): Observable<InfoItem[]> {
    return this.getInfo(keyWord);
  }

  getStayAlertNews(keyWord: string): Observable<InfoItem[]> {
    return this.getInfo(keyWord);
  }

  getVideo(videoID: number): Observable<VideoInfo | null> {
    return this.get(`info.getVideo&id=${videoID}`);
  }

  getItemCount(categoryID: number | string): Observable<ItemCountReply> {
    return this.get(`info.getCount&category=${categoryID}`);
  }

  getLatestItem(categoryID: number | string): Observable<LatestItemReply> {
    return this.get(`info.getLatestItem&category=${categoryID}`);
  }

  private getInfo(category: string): Observable<InfoItem[]> {
    return this.get(`info.get&category=${category}`);
  }

  private get<T>(action: string): Observable<T> {
    // The host page may have sent this very request before the app started: its reply is taken, not asked again.
    const early = this.hostPage.takeEarlyReply(action) as Promise<T> | undefined;
    const reply = early ? from(early) : this.http.get<T>(environment.apiBaseUrl + action);
    return reply.pipe(timeout(CONTENT_TIMEOUT_MS));
  }
}
