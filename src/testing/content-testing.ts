import { provideHttpClient, withXhr } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { KEY_VALUE_STORE } from '../app/content/store/key-value-store';
import { MemoryKeyValueStore } from '../app/content/store/key-value-store.fake';
import { LOCAL_SETTINGS } from '../app/content/store/local-settings';
import { FakeLocalSettings } from '../app/content/store/local-settings.fake';
import { AppContentService } from '../app/warning/app-content.service';
import { ContentRefreshScheduler, RetryEvent } from '../app/warning/content-refresh-scheduler';
import { ContentResource } from '../app/content/content-resource';

/** The refresh schedule as a screen meets it, asking at once: the feed as a screen opens, and retries it tells of. */
export class ImmediateRefreshScheduler {
  private readonly content = inject(AppContentService);
  private readonly retriesSubject = new Subject<RetryEvent>();
  readonly retries = this.retriesSubject.asObservable();

  async retry(resource: ContentResource<unknown>): Promise<void> {
    this.retriesSubject.next({ resource, ended: false });
    await resource.refresh();
    this.retriesSubject.next({ resource, ended: true });
  }

  async refreshFeed(): Promise<void> {
    await this.content.feed.refresh();
  }
}

/**
 * What a screen that reads content needs in a unit test: a testing HTTP
 * back-end, a store in memory, and a schedule that asks at once.
 */
export function provideContentTesting(
  store = new MemoryKeyValueStore(),
): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withXhr()),
    provideHttpClientTesting(),
    { provide: KEY_VALUE_STORE, useValue: store },
    { provide: LOCAL_SETTINGS, useValue: new FakeLocalSettings() },
    { provide: ContentRefreshScheduler, useClass: ImmediateRefreshScheduler },
  ];
}
