/*
 * Checks what the analytics service sends and logs, per platform, with the bridge, device details
 * and platform replaced by fakes and a real router over blank pages. `create` starts the service;
 * a test then navigates or logs events and compares the bridge's recorded calls and the log lines.
 * Work that hangs on a promise, such as the device properties, shows only after `settle`.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ANALYTICS_BRIDGE } from './analytics-bridge';
import { FakeAnalyticsBridge } from './analytics-bridge.fake';
import { APP_PLATFORM, PlatformId } from '../core/app-platform';
import { FakeAppPlatform } from '../core/app-platform.fake';
import { DEVICE_INFO } from './device-info';
import { FakeDeviceInfo } from './device-info.fake';
import { FirebaseAnalyticsService } from './firebase-analytics.service';
import { settle } from '../../testing/settle';
import { logged } from '../../testing/log-lines';

@Component({ template: '' })
class BlankPage {}


function create(platform: PlatformId) {
  const bridge = new FakeAnalyticsBridge();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: '', redirectTo: 'home', pathMatch: 'full' },
        { path: 'home', component: BlankPage },
        { path: 'tips', component: BlankPage },
      ]),
      { provide: APP_PLATFORM, useValue: new FakeAppPlatform(platform) },
      { provide: ANALYTICS_BRIDGE, useValue: bridge },
      {
        provide: DEVICE_INFO,
        useValue: new FakeDeviceInfo({ uuid: 'u-1', platform, appVersion: '3.1.0', osVersion: '17.2', model: 'iPhone15,2' }),
      },
    ],
  });
  // Injecting the service runs its constructor, so the first log lines are written and the router
  // subscription stands before a test can navigate.
  const service = TestBed.inject(FirebaseAnalyticsService);
  // A function, so that each call reads the log as it is at that moment.
  const lines = () => logged('log');
  return { service, bridge, lines, router: TestBed.inject(Router) };
}

describe('FirebaseAnalyticsService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('on the web logs its start, skips an empty configuration once and reports "web-0.0.0"', async () => {
    const { bridge, lines } = create('web');
    await settle();
    expect(lines().slice(0, 3)).toEqual([
      'firebaseanalytics constructor',
      'firebase initfb',
      'firebase initfb: this deployment has no Firebase web configuration, analytics stays off',
    ]);
    // The fake details carry version 3.1.0, yet 'web-0.0.0' is expected: on the web the service
    // ignores the reported version. The fake bridge records these calls even though `initialize`
    // was never called.
    expect(bridge.calls).toEqual([
      ['setUserProperty', 'platform', 'web'],
      ['setUserProperty', 'appVersion', 'web-0.0.0'],
      ['setUserProperty', 'osVersion', '17.2'],
      ['setUserProperty', 'deviceModel', 'iPhone15,2'],
    ]);
  });

  it('on a phone initialises nothing and reports the installed version', async () => {
    const { bridge, lines } = create('ios');
    await settle();
    expect(lines()).toEqual(['firebaseanalytics constructor']);
    expect(bridge.calls.map((c) => c[0])).not.toContain('initialize');
    expect(bridge.calls).toContainEqual(['setUserProperty', 'appVersion', '3.1.0']);
  });

  it.each<PlatformId>(['web', 'ios', 'android'])('on %s never hands the bridge or the log the device id', async (platform) => {
    const { bridge, service, router, lines } = create(platform);
    await router.navigateByUrl('/tips');
    service.logEvent('openImageViewer');
    await settle();
    // Keeps the two checks below from passing on an empty record: four device properties, one
    // screen name and one event make six calls.
    expect(bridge.calls.length).toBeGreaterThan(4);
    expect(JSON.stringify(bridge.calls)).not.toContain('u-1');
    expect(lines().join('\n')).not.toContain('u-1');
  });

  it('names each completed navigation by its requested address, "/" at start', async () => {
    const { bridge, lines, router } = create('android');
    await router.navigateByUrl('/');
    await router.navigateByUrl('/tips');
    await router.navigateByUrl('/home');
    // No route matches, so the navigation rejects without a NavigationEnd and adds no screen name;
    // the catch keeps that rejection from failing the test.
    await router.navigateByUrl('/nergens').catch(() => undefined);
    const screens = bridge.calls.filter((c) => c[0] === 'setScreenName').map((c) => c[1]);
    // '/' redirects to 'home' but is recorded as asked, so the later '/home' comes from its own
    // navigation.
    expect(screens).toEqual(['/', '/tips', '/home']);
    expect(lines()).toContain('route changed: /tips');
  });

  it('logs an event without parameters as just its name', async () => {
    const { service, bridge, lines } = create('ios');
    service.logEvent('openImageViewer');
    service.logEvent('shareDrug', { shareVia: 'sms' });
    // No `settle` is needed, because the service calls the bridge synchronously.
    expect(bridge.calls.filter((c) => c[0] === 'logEvent')).toEqual([
      ['logEvent', 'openImageViewer'],
      ['logEvent', 'shareDrug', { shareVia: 'sms' }],
    ]);
    expect(lines()).toContain('logevent: shareDrug');
  });

  it('writes "logevent:" at once and "catch: " when the send fails later', async () => {
    const { service, bridge, lines } = create('ios');
    // Set before the device details arrive, so the four property requests fail as well; the
    // service swallows those, and only the event's failure is logged.
    bridge.failure = new Error('offline');
    service.logEvent('welcome', { opensettings: 'no' });
    // Read before any await: the rejection handler cannot have run yet, so the event's own line is
    // still the last.
    expect(lines().at(-1)).toBe('logevent: welcome');
    await settle();
    // Two spaces, because the label 'catch: ' ends in one and the log puts another between its
    // parts.
    expect(lines().at(-1)).toBe('catch:  Error: offline');
  });
});
