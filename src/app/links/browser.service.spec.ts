/*
 * Checks where BrowserService sends an address on each platform: a new window on the web, the
 * in-app view or the system on phones, and nowhere when the scheme is refused. `create` wires the
 * service to a fake platform and a fake browser, whose `calls` list holds the requests in order.
 * For a web page on a phone the service first awaits the availability answer, so those tests await
 * `settle` before they read `calls`.
 */
import { TestBed } from '@angular/core/testing';
import { APP_PLATFORM, PlatformId } from '../core/app-platform';
import { FakeAppPlatform } from '../core/app-platform.fake';
import { IN_APP_BROWSER } from './in-app-browser';
import { FakeInAppBrowser } from './in-app-browser.fake';
import { environment } from '../../environments/environment';
import { BrowserService } from './browser.service';
import { settle } from '../../testing/settle';
import { logged } from '../../testing/log-lines';


/**
 * A test that calls this a second time resets the TestBed first, since a module that has already
 * handed out a service cannot be configured again.
 */
function create(platform: PlatformId) {
  const browser = new FakeInAppBrowser();
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_PLATFORM, useValue: new FakeAppPlatform(platform) },
      { provide: IN_APP_BROWSER, useValue: browser },
    ],
  });
  return { service: TestBed.inject(BrowserService), browser };
}

describe('BrowserService', () => {
  afterEach(() => vi.restoreAllMocks());

  const site = environment.publisherSite;
  it.each([
    ['an absolute https address', 'https://example.org/a', 'https://example.org/a'],
    ['an absolute http address', 'http://example.org/a', 'http://example.org/a'],
    ['a path, on the publisher\'s site', '/settings', new URL('/settings', site).href],
    ['an app route in the fragment, on the publisher\'s site', '#/settings', `${site}#/settings`],
    ['a relative file, on the publisher\'s site', 'kaart.html', `${site}kaart.html`],
    ['a protocol-relative address, with the site\'s scheme', '//elders.example/x', `${new URL(site).protocol}//elders.example/x`],
  ])('sends %s to the web as an absolute address, on the web and on phones', async (_, address, expected) => {
    const { service, browser } = create('web');
    service.open(address);
    expect(browser.calls).toEqual([['openWindow', expected]]);
    expect(logged('log')).toContain('browserservice open: ' + address);
    for (const platform of ['ios', 'android'] as const) {
      TestBed.resetTestingModule();
      const phone = create(platform);
      phone.service.open(address);
      await settle();
      // Compares the method and the address only; the options in third place have tests of their
      // own. With `?.` a missing call shows as a failed comparison, not as a TypeError.
      expect(phone.browser.calls[0]?.slice(0, 2)).toEqual(['show', expected]);
    }
  });

  it.each([
    ['android', ['toolbarColor']],
    ['ios', ['barColor', 'tintColor']],
  ] as const)('on %s the in-app view gets the colour options its plugin reads, in the app red', async (platform, names) => {
    const { service, browser } = create(platform);
    service.open('https://example.org/a');
    await settle();
    // A `show` call is recorded as name, address, options, so the options stand at index 2.
    const options = browser.calls[0][2] as unknown as Record<string, unknown>;
    for (const name of names) expect(options[name]).toBe('#ef473a');
  });

  it('on a phone shows a web page in the in-app view with its options and logs its events', async () => {
    const { service, browser } = create('ios');
    service.open('https://example.org/a');
    await settle();
    // The in-app view's own options are the adapter's concern; here only that it comes, with the red bar.
    expect(browser.calls).toEqual([['show', 'https://example.org/a', expect.objectContaining({ toolbarColor: '#ef473a' })]]);
    for (const event of ['opened', 'loaded', 'closed'] as const) browser.emit(event);
    browser.emit(new Error('crashed'));
    // The line logged by `open` comes before these three. The Error went to the other callback, so
    // it adds nothing here.
    expect(logged('log').slice(-3)).toEqual(['Opened', 'Loaded', 'Closed']);
    expect(logged('error')).toContain('error Error: crashed');
  });

  it('on a phone without the in-app view hands the address to the system browser', async () => {
    const { service, browser } = create('android');
    // The question still succeeds, with the answer no; that is what leads to the system browser,
    // unlike a question that fails.
    browser.available = false;
    service.open('https://example.org/a');
    await settle();
    expect(browser.calls).toEqual([['openWithSystem', 'https://example.org/a']]);
  });

  // These schemes skip the availability question, and the address arrives as written, not
  // re-encoded.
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
    // An Error makes `isAvailable` reject. The service treats that as neither yes nor no, so it
    // tries neither the view nor the system.
    browser.available = new Error('bridge gone');
    service.open('https://example.org/a');
    await settle();
    expect(browser.calls).toEqual([]);
  });

  // The scheme is judged after parsing: blanks around the address are trimmed, capitals lowered
  // and the line break inside "java\nscript:" dropped. The last address has the scheme "unsafe:",
  // which is refused like any other that is not listed.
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
      TestBed.resetTestingModule();
      const { service, browser } = create(platform);
      service.open(url);
      // Awaited on the web as well, so a call that came late would still be caught.
      await settle();
      expect(browser.calls).toEqual([]);
      expect(logged('log')).toContain('browserservice refused: not a web, tel, mailto or sms address');
    }
  });
});
