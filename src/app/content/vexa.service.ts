import { HttpClient, HttpEventType, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, filter, from, map, timeout } from 'rxjs';
import { environment } from '../../environments/environment';
import { REPLY_TIMEOUT_MS, SILENCE_TIMEOUT_MS } from './client-timeouts';
import { EARLY_REPLIES } from './host-page-bridge/early-replies';
import { BlacklistItem, InfoItem, LatestItemReply, VideoInfo } from './content-records';
import { ContentTraffic } from './content-traffic';
import { InfoCategory } from './info-category';
import { ParsedReplies } from './parsed-replies';


/**
 * The app's only client of the content service. Every call sends one fresh GET;
 * a reply that falls silent for `SILENCE_TIMEOUT_MS`, or takes longer than
 * `REPLY_TIMEOUT_MS`, fails like any other failure, which goes to the caller:
 * a long reply on a slow link is not cut off while it arrives. Caching and
 * retries live a layer up.
 * Arguments are written into the address as they are: they come from the app's
 * own constants, never from the service or the user.
 */
@Injectable({ providedIn: 'root' })
export class VexaService {
  private readonly http = inject(HttpClient);
  private readonly earlyReplies = inject(EARLY_REPLIES);
  private readonly parsedReplies = inject(ParsedReplies);
  private readonly traffic = inject(ContentTraffic);

  getBlacklist(): Observable<BlacklistItem[]> {
    return this.get('blacklist.get');
  }

  /** "info.get" of one category: first aid, misconceptions, news or tips. */
  getInfo(category: InfoCategory): Observable<InfoItem[]> {
    return this.get(`info.get&category=${category}`);
  }

  getVideo(videoID: number): Observable<VideoInfo | null> {
    return this.get(`info.getVideo&id=${videoID}`);
  }

  getLatestItem(categoryID: number | string): Observable<LatestItemReply> {
    return this.get(`info.getLatestItem&category=${categoryID}`);
  }

  private get<T>(action: string): Observable<T> {
    // The host page may have sent this very request before the app started: its reply is taken, not asked
    // again. The page keeps the same watch on silence (src/host-page/early-requests.ts).
    const url = environment.apiBaseUrl + action;
    const early = this.earlyReplies.take(action);
    if (early) {
      // A long one's text is kept, so that the same reply asked for again is not parsed again.
      const reply = this.traffic.trackPromise(early).then(({ reply, text }) => {
        if (text !== undefined) this.parsedReplies.remember(url, text, reply);
        return reply as T;
      });
      return from(reply).pipe(timeout(REPLY_TIMEOUT_MS));
    }
    // Always asked again, but conditionally: an unchanged reply costs a 304, and no cache hands back a stale warning.
    const request = this.http.get<T>(url, { observe: 'events', reportProgress: true, cache: 'no-cache' });
    return this.traffic.track(request).pipe(
      // Every event (sent, headers, each part of the body) restarts the watch on silence.
      timeout({ each: SILENCE_TIMEOUT_MS }),
      filter((event) => event.type === HttpEventType.Response),
      map((response) => (response as HttpResponse<T>).body as T),
      timeout({ first: REPLY_TIMEOUT_MS }),
    );
  }
}
