/*
 * Checks what AppLauncherSocialSharing asks of the system on iOS, Android and the web, without a
 * device. Each test builds the service through sharingOn, with a mocked launcher and a fixed
 * platform, makes its requests, and reads back what reached the launcher or, on the web,
 * window.open. The expected addresses are written out in full, so a change of host, separator or
 * encoding shows up here. TestBed takes no new configuration after its first inject, so a test
 * needing a second setup resets it in between.
 */
import { TestBed } from '@angular/core/testing';
import { APP_PLATFORM, PlatformId } from '../core/app-platform';
import { APP_LAUNCHER_PLUGIN } from './app-launcher-plugin';
import { AppLauncherSocialSharing } from './social-sharing.app-launcher';

/** A stand-in for @capacitor/app-launcher on a phone with the given apps, whose opener opens what it is told to. */
function sharingOn(platform: PlatformId, installed: string[] = [], opens = true) {
  const launcher = {
    canOpenUrl: vi.fn(async ({ url }: { url: string }) => ({ value: installed.includes(url) })),
    openUrl: vi.fn(async () => ({ completed: opens })),
  };
  // The service reads the launcher and the platform id into fields as it is created, so both must
  // be provided before the inject below.
  TestBed.configureTestingModule({
    providers: [
      AppLauncherSocialSharing,
      { provide: APP_LAUNCHER_PLUGIN, useValue: launcher },
      { provide: APP_PLATFORM, useValue: { id: platform } },
    ],
  });
  return { sharing: TestBed.inject(AppLauncherSocialSharing), launcher };
}

/**
 * The addresses in the order they were asked for, each taken from the first argument of an openUrl
 * call.
 */
const opened = (launcher: { openUrl: { mock: { calls: unknown[][] } } }) =>
  launcher.openUrl.mock.calls.map(([options]) => (options as { url: string }).url);

describe('AppLauncherSocialSharing', () => {
  it.each([
    ['ios', 'WhatsApp', 'whatsapp://'],
    ['ios', 'com.apple.social.facebook', 'fb://'],
    ['ios', 'com.apple.social.twitter', 'twitter://'],
    ['android', 'WhatsApp', 'com.whatsapp'],
    ['android', 'facebook', 'com.facebook.katana'],
    ['android', 'twitter', 'com.twitter.android'],
  ] as const)('on %s, the test for %s looks for %s and passes only when it is there', async (platform, via, probe) => {
    await expect(sharingOn(platform, [probe]).sharing.canShareVia(via)).resolves.toBe('OK');
    // Without this reset the second sharingOn could not set up a phone that has none of the apps.
    TestBed.resetTestingModule();
    const { sharing, launcher } = sharingOn(platform);
    await expect(sharing.canShareVia(via)).rejects.toThrow('not installed');
    expect(launcher.canOpenUrl).toHaveBeenCalledWith({ url: probe });
  });

  it('fails the test for a service it does not know, without asking the system', async () => {
    // The app is listed as present, so the refusal can only come from the name having no entry in
    // the service's own table.
    const { sharing, launcher } = sharingOn('ios', ['instagram://']);
    await expect(sharing.canShareVia('Instagram')).rejects.toThrow();
    expect(launcher.canOpenUrl).not.toHaveBeenCalled();
  });

  it('opens each channel with the message and the link, encoded', async () => {
    const { sharing, launcher } = sharingOn('android');
    // The link has its own ?, = and &. Left raw, its & would end the parameter early and x=2 would
    // become a parameter of the share page.
    const link = 'https://vexa.example/w?id=1&x=2';
    await sharing.shareViaWhatsApp('Let op! Rood & blauw', undefined, link);
    await sharing.shareViaFacebook('Let op! Rood & blauw', undefined, link);
    await sharing.shareViaTwitter('Let op! Rood & blauw', undefined, link);
    // The composer takes no separate link, so the caller writes it into the message. A null number
    // leaves the recipient empty, which gives "sms:?body=".
    await sharing.shareViaSMS(`Let op! Rood & blauw, ${link}`, null);
    expect(opened(launcher)).toEqual([
      'whatsapp://send?text=Let%20op!%20Rood%20%26%20blauw%20https%3A%2F%2Fvexa.example%2Fw%3Fid%3D1%26x%3D2',
      'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fvexa.example%2Fw%3Fid%3D1%26x%3D2',
      'https://twitter.com/intent/tweet?text=Let%20op!%20Rood%20%26%20blauw&url=https%3A%2F%2Fvexa.example%2Fw%3Fid%3D1%26x%3D2',
      'sms:?body=Let%20op!%20Rood%20%26%20blauw%2C%20https%3A%2F%2Fvexa.example%2Fw%3Fid%3D1%26x%3D2',
    ]);
  });

  it('shares the message alone where the warning has no link, and writes the iOS composer address', async () => {
    const { sharing, launcher } = sharingOn('ios');
    await sharing.shareViaWhatsApp('Let op! X');
    // With no link to pass on, Facebook's address carries the message as quote instead of u.
    await sharing.shareViaFacebook('Let op! X');
    await sharing.shareViaTwitter('Let op! X');
    await sharing.shareViaSMS('Let op! X', null);
    expect(opened(launcher)).toEqual([
      'whatsapp://send?text=Let%20op!%20X',
      'https://www.facebook.com/sharer/sharer.php?quote=Let%20op!%20X',
      'https://twitter.com/intent/tweet?text=Let%20op!%20X',
      'sms:&body=Let%20op!%20X',
    ]);
  });

  it('fails a share that the system could not open', async () => {
    // The error names only the scheme, cut at the first colon, so the message text stays out of
    // it.
    await expect(sharingOn('android', [], false).sharing.shareViaSMS('Let op! X', null)).rejects.toThrow('nothing opened sms');
  });

  it('in a browser opens each channel\'s web share address in a new window, the text-message composer only on a touch screen', async () => {
    const { sharing, launcher } = sharingOn('web');
    // Null is enough here: the service does not look at what window.open returns, and the share
    // still resolves.
    const windows = vi.spyOn(window, 'open').mockReturnValue(null);
    const touch = vi.spyOn(window, 'matchMedia').mockReturnValue({ matches: true } as MediaQueryList);
    await expect(sharing.canShareVia('WhatsApp')).resolves.toBe('OK');
    await sharing.shareViaWhatsApp('Let op! X', undefined, 'https://vexa.example/x');
    await sharing.shareViaFacebook('Let op! X', undefined, 'https://vexa.example/x');
    await sharing.shareViaTwitter('Let op! X', undefined, 'https://vexa.example/x');
    await sharing.shareViaSMS('Let op! X', null);
    expect(windows.mock.calls.map(([url]) => url)).toEqual([
      'https://wa.me/?text=Let%20op!%20X%20https%3A%2F%2Fvexa.example%2Fx',
      'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fvexa.example%2Fx',
      'https://x.com/intent/post?text=Let%20op!%20X&url=https%3A%2F%2Fvexa.example%2Fx',
      'sms:?&body=Let%20op!%20X',
    ]);
    // The pointer is asked about at each text-message share, so the same service now behaves as on
    // a desktop. The throw happens inside the async open, so it arrives as a rejection.
    touch.mockReturnValue({ matches: false } as MediaQueryList);
    await expect(sharing.shareViaSMS('Let op! X', null)).rejects.toThrow('no text messages');
    expect(launcher.canOpenUrl).not.toHaveBeenCalled();
    expect(launcher.openUrl).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
