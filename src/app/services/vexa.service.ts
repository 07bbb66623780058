import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import {
  BlacklistItem,
  InfoItem,
  ItemCountReply,
  LatestItemReply,
  VideoInfo,
} from './content-records';

/**
 * The app's only client of the content service. Every call sends one fresh GET;
 * there is no cache, retry or time-out, and failures go to the caller.
 * Arguments are written into the address as they are: they come from the app's
 * own constants, never from the service or the user.
 */
@Injectable({ providedIn: 'root' })
export class VexaService {
  private readonly http = inject(HttpClient);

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
    return this.http.get<T>(environment.apiBaseUrl + action);
  }
}
