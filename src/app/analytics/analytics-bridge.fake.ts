/*
 * Stands in for the Firebase bridge in tests: each request becomes one array in `calls`, method
 * name first and its arguments after, and settles according to `failure`.
 */
import { FirebaseWebConfig } from '../../environments/environment.model';
import { AnalyticsBridge } from './analytics-bridge';

/** Records every request in order; set `failure` to make the requests fail. */
export class FakeAnalyticsBridge implements AnalyticsBridge {
  readonly calls: unknown[][] = [];
  failure?: Error;

  initialize(config: FirebaseWebConfig): Promise<void> {
    return this.record('initialize', config);
  }

  setUserProperty(key: string, value: string): Promise<void> {
    return this.record('setUserProperty', key, value);
  }

  logEvent(name: string, params?: Record<string, string>): Promise<void> {
    // Without params the entry has two elements rather than a trailing undefined, so a test can
    // match `['logEvent', 'openImageViewer']` exactly.
    return this.record('logEvent', name, ...(params ? [params] : []));
  }

  setScreenName(screenName: string): Promise<void> {
    return this.record('setScreenName', screenName);
  }

  private record(...call: unknown[]): Promise<void> {
    // Recorded before the outcome is chosen, so a request that rejects still shows in `calls`.
    this.calls.push(call);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}
