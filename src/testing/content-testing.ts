import { provideHttpClient, withXhr } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { KEY_VALUE_STORE } from '../app/content/store/key-value-store';
import { MemoryKeyValueStore } from '../app/content/store/key-value-store.fake';
import { LOCAL_SETTINGS } from '../app/content/store/local-settings';
import { FakeLocalSettings } from '../app/content/store/local-settings.fake';
import { ContentRefreshScheduler } from '../app/warning/content-refresh-scheduler';
import { ContentResource } from '../app/content/content-resource';

/**
 * What a screen that reads content needs in a unit test: a testing HTTP
 * back-end, a store in memory, and a schedule whose retries ask at once.
 */
export function provideContentTesting(
  store = new MemoryKeyValueStore(),
): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withXhr()),
    provideHttpClientTesting(),
    { provide: KEY_VALUE_STORE, useValue: store },
    { provide: LOCAL_SETTINGS, useValue: new FakeLocalSettings() },
    { provide: ContentRefreshScheduler, useValue: { retry: (resource: ContentResource<unknown>) => resource.refresh() } },
  ];
}
