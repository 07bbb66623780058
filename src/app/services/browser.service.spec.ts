/*
 * Checks where an address given to `open` ends up: a new window on the web, the in-app view or the
 * system on a phone, or nowhere. Each test builds the service through `create`, with fakes for the
 * platform and the in-app browser, then compares the calls the fake browser recorded, in order and
 * with their arguments. The console is replaced by spies, so the logged lines can be checked too.
 * On a phone the outcome comes asynchronously, so those tests wait for `settle` before they look.
 */
import { TestBed } from '@angular/core/testing';
import { APP_PLATFORM, PlatformId } from '../platform/app-platform';
import { FakeAppPlatform } from '../platform/app-platform.fake';
import { IN_APP_BROWSER } from '../platform/in-app-browser';
import { FakeInAppBrowser } from '../platform/in-app-browser.fake';
import { BrowserService } from './browser.service';

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets the
 * steps started by `open` finish, which the tests do not await themselves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

function create(platform: PlatformId) {
  const browser = new FakeInAppBrowser();
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_PLATFORM, useValue: new FakeAppPlatform(platform) },
      { provide: IN_APP_BROWSER, useValue: browser },
    ],
  });
  return { service: TestBed.inject(BrowserService), browser, log, errors };
}

describe('BrowserService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('on the web opens every openable address in a new window', () => {
    const { service, browser, log } = create('web');
    // No `settle` follows: on the web the window must have been asked for by the time `open`
    // returns. The last address has no scheme and must pass as it is.
    for (const url of ['https://example.org/a', 'tel:0800-1234', 'kaart.html']) service.open(url);
    expect(browser.calls).toEqual([
      ['openWindow', 'https://example.org/a'],
      ['openWindow', 'tel:0800-1234'],
      ['openWindow', 'kaart.html'],
    ]);
    expect(log).toHaveBeenCalledWith('browserservice open: https://example.org/a');
  });

  it('on a phone shows a web page in the in-app view with its options and logs its events', async () => {
    const { service, browser, log, errors } = create('ios');
    service.open('https://example.org/a');
    await settle();
    expect(browser.calls).toEqual([
      [
        'show',
        'https://example.org/a',
        {
          hidden: false,
          animated: false,
          transition: 'fade',
          enterReaderModeIfAvailable: false,
          tintColor: '#ef473a',
          barColor: '#ef473a',
        },
      ],
    ]);
    for (const event of ['opened', 'loaded', 'closed'] as const) browser.emit(event);
    browser.emit(new Error('crashed'));
    // Only the last three lines count, as opening the address may log lines before them.
    expect(log.mock.calls.slice(-3)).toEqual([['Opened'], ['Loaded'], ['Closed']]);
    expect(errors).toHaveBeenCalledWith('error', new Error('crashed'));
  });

  it('on a phone without the in-app view hands the address to the system browser', async () => {
    const { service, browser } = create('android');
    // Set before `open`, so that the service meets this answer when it asks.
    browser.available = false;
    service.open('https://example.org/a');
    await settle();
    expect(browser.calls).toEqual([['openWithSystem', 'https://example.org/a']]);
  });

  it.each(['tel:0800-1234', 'mailto:info@example.org', 'sms:0612345678'])(
    'on a phone hands %s straight to the system',
    async (url) => {
      const { service, browser } = create('ios');
      service.open(url);
      await settle();
      expect(browser.calls).toEqual([['openWithSystem', url]]);
    },
  );

  it('opens nothing when the availability question fails', async () => {
    const { service, browser } = create('ios');
    browser.available = new Error('bridge gone');
    service.open('https://example.org/a');
    await settle();
    expect(browser.calls).toEqual([]);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'unsafe:javascript:alert(1)',
  ])('refuses %j and opens nothing', async (url) => {
    for (const platform of ['web', 'ios'] as const) {
      // A test module that has handed out a service cannot be configured again, so each platform
      // needs a reset before `create`.
      TestBed.resetTestingModule();
      const { service, browser, log } = create(platform);
      service.open(url);
      // Waiting first makes an empty list mean something: a call made late would be in it by now.
      await settle();
      expect(browser.calls).toEqual([]);
      expect(log).toHaveBeenCalledWith('browserservice refused: not a web, tel, mailto or sms address');
    }
  });
});
