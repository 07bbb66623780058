import {
  FetchBackend,
  HttpBackend,
  HttpErrorResponse,
  HttpEvent,
  HttpEventType,
  HttpHeaders,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Observer } from 'rxjs';
import { nextTask } from '../core/next-task';
import { ParsedReplies } from './parsed-replies';
import { BYTES_PER_TASK, readText } from './read-text';

/** What a service may put before JSON against cross-site script inclusion; Angular's backends drop it too. */
const XSSI_PREFIX = /^\)\]\}',?\n/;

/**
 * HTTP over fetch as Angular's own fetch backend does it, except how a body
 * is read: each part is decoded as it comes, with a pause after every
 * `BYTES_PER_TASK`, and a long text is parsed in a task of its own (unless it
 * is the address's last reply again) and handed on in the next. Angular's
 * backend decodes and parses the whole body in the task of its last part,
 * which for a reply of 10 MB is one task of a third of a second on a slow
 * phone. Replies that are no text (blobs, buffers) go to Angular's backend.
 */
@Injectable()
export class StreamingFetchBackend implements HttpBackend {
  private readonly angularBackend = inject(FetchBackend);
  private readonly parsedReplies = inject(ParsedReplies);

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    if (request.responseType !== 'json' && request.responseType !== 'text') return this.angularBackend.handle(request);
    return new Observable((observer) => {
      const aborter = new AbortController();
      void this.send(request, aborter.signal, observer).catch((error: unknown) => {
        if (!aborter.signal.aborted) observer.error(failure(request, error));
      });
      return () => aborter.abort();
    });
  }

  private async send(request: HttpRequest<unknown>, signal: AbortSignal, observer: Observer<HttpEvent<unknown>>): Promise<void> {
    observer.next({ type: HttpEventType.Sent });
    const response = await fetch(request.urlWithParams, {
      method: request.method,
      headers: Object.fromEntries(request.headers.keys().map((name) => [name, request.headers.getAll(name)!.join(',')])),
      body: request.serializeBody() as BodyInit | null,
      cache: request.cache,
      credentials: request.withCredentials ? 'include' : undefined,
      signal,
    });
    const text = await readText(response, {
      signal,
      progress: (loaded) => request.reportProgress && observer.next({ type: HttpEventType.DownloadProgress, loaded }),
    });
    if (text.length > BYTES_PER_TASK) await nextTask();
    const reply = { headers: new HttpHeaders(response.headers), status: response.status, statusText: response.statusText, url: response.url || request.urlWithParams };
    let body: unknown = text;
    if (request.responseType === 'json') {
      const json = text.replace(XSSI_PREFIX, '');
      try {
        body = json === '' ? null : this.parsedReplies.parse(request.urlWithParams, json);
      } catch (error) {
        // As Angular's backends: a reply that does not parse fails with its text; an error status keeps the text as its body.
        if (response.ok) return observer.error(new HttpErrorResponse({ ...reply, error: { error, text: json } }));
        body = json;
      }
    }
    if (!response.ok) return observer.error(new HttpErrorResponse({ ...reply, error: body }));
    // What the app does with a long reply (checks, comparison, storing) is a task of its own too.
    if (text.length > BYTES_PER_TASK) await nextTask();
    observer.next(new HttpResponse({ ...reply, body }));
    observer.complete();
  }
}

/** A request that got no reply, or whose body broke off, as Angular reports one: status 0. */
function failure(request: HttpRequest<unknown>, error: unknown): HttpErrorResponse {
  return new HttpErrorResponse({ error, status: 0, statusText: 'Unknown Error', url: request.urlWithParams });
}
