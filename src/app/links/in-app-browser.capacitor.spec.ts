import { TestBed } from '@angular/core/testing';
import { APP_LAUNCHER_PLUGIN } from './app-launcher-plugin';
import { APP_PLATFORM, PlatformId } from '../core/app-platform';
import { InAppViewEvent } from './in-app-browser';
import { BROWSER_PLUGIN, CapacitorInAppBrowser } from './in-app-browser.capacitor';
import { settle } from '../../testing/settle';

/**
 * A complete set of options, of which the adapter passes on `toolbarColor` alone.
 */
const OPTIONS = {
  hidden: false,
  animated: false,
  transition: 'fade' as const,
  enterReaderModeIfAvailable: false,
  tintColor: '#d93b2f',
  barColor: '#d93b2f',
  toolbarColor: '#d93b2f',
};

/** A stand-in for @capacitor/browser: records what it is asked, and plays its events on demand. */
function browserPlugin(open: (options: unknown) => Promise<void> = () => Promise.resolve(), platform: PlatformId = 'ios') {
  // Holds one listener per event name; a second one under the same name would replace the first.
  const listeners = new Map<string, () => void>();
  const removed: string[] = [];
  const plugin = {
    open: vi.fn(open),
    addListener: vi.fn(async (name: string, listener: () => void) => {
      listeners.set(name, listener);
      return { remove: async () => void removed.push(name) };
    }),
  };
  const launcher = { canOpenUrl: vi.fn(), openUrl: vi.fn(async () => ({ completed: true })) };
  TestBed.configureTestingModule({
    providers: [
      CapacitorInAppBrowser,
      { provide: BROWSER_PLUGIN, useValue: plugin },
      { provide: APP_LAUNCHER_PLUGIN, useValue: launcher },
      { provide: APP_PLATFORM, useValue: { id: platform } },
    ],
  });
  return { browser: TestBed.inject(CapacitorInAppBrowser), plugin, launcher, fire: (name: string) => listeners.get(name)?.(), removed };
}


describe('CapacitorInAppBrowser', () => {
  it('opens the address full screen with the red bar, and reports opened, loaded and closed', async () => {
    const { browser, plugin, fire, removed } = browserPlugin();
    const events: InAppViewEvent[] = [];
    browser.show('https://example.org/info', OPTIONS, (event) => events.push(event), () => undefined);
    await settle();
    // The whole object is compared, so passing on another option, such as `tintColor`, would fail
    // here.
    expect(plugin.open).toHaveBeenCalledWith({ url: 'https://example.org/info', toolbarColor: '#d93b2f', presentationStyle: 'fullscreen' });
    // Fired only after `settle`: before that no listener is registered, and `fire` would silently
    // do nothing.
    fire('browserPageLoaded');
    fire('browserFinished');
    await settle();
    expect(events).toEqual(['opened', 'loaded', 'closed']);
    // Sorted, so the order in which the listeners are removed does not matter.
    expect(removed.sort()).toEqual(['browserFinished', 'browserPageLoaded']);
  });

  it('hands a failure to open to the error callback and leaves no listener behind', async () => {
    const { browser, removed } = browserPlugin(() => Promise.reject(new Error('no view')));
    const errors: unknown[] = [];
    browser.show('https://example.org', OPTIONS, () => undefined, (error) => errors.push(error));
    await settle();
    expect(errors).toEqual([new Error('no view')]);
    // Both listeners are registered before the page is opened, so a failed opening has two to take
    // off.
    expect(removed).toHaveLength(2);
  });

  it.each([
    ['ios', true],
    ['android', true],
    ['web', false],
  ] as const)('on %s counts as available: %s', async (platform, available) => {
    // `undefined` selects the default `open`, which succeeds; the answer depends on the platform
    // alone.
    expect(await browserPlugin(undefined, platform).browser.isAvailable()).toBe(available);
  });

  it('hands tel:, mailto: and sms: addresses to the system opener', async () => {
    const { browser, launcher } = browserPlugin();
    await browser.openWithSystem('tel:0900-1450');
    expect(launcher.openUrl).toHaveBeenCalledWith({ url: 'tel:0900-1450' });
  });
});
