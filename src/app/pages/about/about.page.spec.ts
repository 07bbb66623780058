/*
 * Renders the about page and checks the lines of its version block for the web build and for
 * phones. Each test goes through versionBlock, which provides the fakes, waits for the device's
 * answers and returns the block as trimmed lines of text.
 */
import { StatusAnnouncer } from '../../warning/status-announcer';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { APP_PLATFORM, PlatformId } from '../../core/app-platform';
import { FakeAppPlatform } from '../../core/app-platform.fake';
import { DEVICE_INFO } from '../../analytics/device-info';
import { FakeDeviceInfo } from '../../analytics/device-info.fake';
import { BrowserService } from '../../links/browser.service';
import { AboutPage } from './about.page';
import { settle } from '../../../testing/settle';


/**
 * `platform` decides whether the page asks the device at all; `devicePlatform` is what the device
 * then answers, so the two may differ.
 */
async function versionBlock(platform: PlatformId, devicePlatform: string = platform) {
  const device = new FakeDeviceInfo();
  device.details = { ...device.details, platform: devicePlatform as PlatformId, osVersion: '17.2' };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'ios' }),
      { provide: APP_PLATFORM, useValue: new FakeAppPlatform(platform) },
      { provide: DEVICE_INFO, useValue: device },
      { provide: BrowserService, useValue: { open: vi.fn() } },
      { provide: StatusAnnouncer, useValue: { newWarning: () => undefined } },
    ],
  });
  const fixture = TestBed.createComponent(AboutPage);
  // The page fills its signals from promises that settle after its constructor, so the block is
  // read only after this wait.
  await settle(5);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // Angular's comment nodes are taken out and whitespace is collapsed, so that only the text
  // between the line breaks is compared.
  return element
    .querySelector('.version')!
    .innerHTML.replace(/<!--[^>]*-->/g, '')
    .split(/<br[^>]*>/)
    .map((line) => line.replace(/\s+/g, ' ').trim());
}

describe('AboutPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it("on the web shows the web build's version and leaves out the lines it has no values for", async () => {
    expect(await versionBlock('web')).toEqual(['Vexa versie: 1.0.0']);
  });

  it.each([
    ['ios', 'iOS'],
    ['android', 'Android'],
    ['electron', ''],
  ])('on a phone reporting %s names the platform %j', async (devicePlatform, name) => {
    const lines = await versionBlock('ios', devicePlatform);
    expect(lines[0]).toBe('Vexa versie: 3.1.0');
    expect(lines[1]).toBe('(310 - nl.vexa.app)');
    // 'electron' has no display name, which leaves " versie: 17.2"; the trim drops the leading
    // space, as versionBlock does.
    expect(lines[2]).toBe(`${name} versie: 17.2`.trim());
  });
});
