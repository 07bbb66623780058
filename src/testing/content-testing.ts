import { provideHttpClient, withXhr } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { KEY_VALUE_STORE } from '../app/platform/key-value-store';
import { MemoryKeyValueStore } from '../app/platform/key-value-store.fake';
import { LOCAL_SETTINGS } from '../app/platform/local-settings';
import { FakeLocalSettings } from '../app/platform/local-settings.fake';
import { ContentRefreshScheduler } from '../app/services/content-refresh-scheduler';
import { ContentResource } from '../app/services/content-resource';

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
