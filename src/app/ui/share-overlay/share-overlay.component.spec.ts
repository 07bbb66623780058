/*
 * Clicks the channels of an opened share panel and checks what reaches the sharing bridge, the
 * alerts and the analytics. `render` replaces those three, opens the panel and hands back their
 * records along with `press`. A test that needs a refusal sets `sharing.answers` after `render`
 * and before `press`, since the bridge is called only on a press.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { APP_PLATFORM, PlatformId } from '../../core/app-platform';
import { FakeAppPlatform } from '../../core/app-platform.fake';
import { SOCIAL_SHARING } from '../../links/social-sharing';
import { FakeSocialSharing } from '../../links/social-sharing.fake';
import { FirebaseAnalyticsService } from '../../analytics/firebase-analytics.service';
import { ShareOverlayComponent } from './share-overlay.component';
import { settle } from '../../../testing/settle';

/**
 * The markup in the name is there to be stripped: the messages expected below read "Blauwe Kroon".
 */
const RECORD = { name: 'Blauwe <b>Kroon</b>', share_link: 'https://example.org/w/1' };

async function render(platform: PlatformId = 'android', record: object = RECORD) {
  const sharing = new FakeSocialSharing();
  // Each `create` call leaves its options here; the alert it returns does nothing but resolve
  // `present`.
  const alerts: unknown[] = [];
  const analytics = { logEvent: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'ios' }),
      { provide: APP_PLATFORM, useValue: new FakeAppPlatform(platform) },
      { provide: SOCIAL_SHARING, useValue: sharing },
      { provide: FirebaseAnalyticsService, useValue: analytics },
      {
        provide: AlertController,
        useValue: { create: (options: unknown) => (alerts.push(options), Promise.resolve({ present: () => Promise.resolve() })) },
      },
    ],
  });
  const fixture = TestBed.createComponent(ShareOverlayComponent);
  fixture.componentRef.setInput('data', record);
  const changes: boolean[] = [];
  // Subscribed before `open()`, because an output does not replay: a later listener would miss the
  // first `true`.
  fixture.componentInstance.onChange.subscribe((open) => changes.push(open));
  fixture.componentInstance.open();
  // `open` only sets a signal and plans the focus move for after the next render, so the panel has
  // to be drawn before a channel can be pressed.
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  const press = async (label: string) => {
    // A label that matches no channel throws here, so a misspelt one cannot pass as a press
    // without effect.
    [...element.querySelectorAll<HTMLButtonElement>('.channel')].find((b) => b.textContent?.trim() === label)!.click();
    // The component leaves its promises running when the click returns: the share that follows an
    // availability test, and an alert, come only later.
    await settle();
  };
  return { fixture, sharing, alerts, analytics, changes, element, press };
}

describe('ShareOverlayComponent', () => {
  // Twitter and Facebook are tested by an identifier that differs per platform, WhatsApp by a
  // fixed name along with the whole message and link. Bericht has no availability test, and as its
  // call takes no link, the link is joined to the text after a comma.
  it.each([
    ['android', 'Twitter', [['canShareVia', 'twitter'], ['shareViaTwitter', 'Let op! Blauwe Kroon', undefined, RECORD.share_link]]],
    ['ios', 'Twitter', [['canShareVia', 'com.apple.social.twitter'], ['shareViaTwitter', 'Let op! Blauwe Kroon', undefined, RECORD.share_link]]],
    ['android', 'Facebook', [['canShareVia', 'facebook'], ['shareViaFacebook', 'Let op! Blauwe Kroon', undefined, RECORD.share_link]]],
    ['ios', 'Facebook', [['canShareVia', 'com.apple.social.facebook'], ['shareViaFacebook', 'Let op! Blauwe Kroon', undefined, RECORD.share_link]]],
    [
      'ios',
      'WhatsApp',
      [
        ['canShareVia', 'WhatsApp', 'Let op! Blauwe Kroon', undefined, undefined, RECORD.share_link],
        ['shareViaWhatsApp', 'Let op! Blauwe Kroon', undefined, RECORD.share_link],
      ],
    ],
    ['android', 'Bericht', [['shareViaSMS', 'Let op! Blauwe Kroon, https://example.org/w/1', null]]],
  ] as const)('on %s "%s" tests and shares with the right identifiers, message and link', async (platform, label, calls) => {
    const { sharing, press, alerts } = await render(platform);
    await press(label);
    expect(sharing.calls).toEqual(calls);
    expect(alerts).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'intent://x#Intent;end', 'www.example.org/zonder-schema'])(
    'passes on no share link but a web address: %s is left out',
    async (share_link) => {
      const { sharing, press } = await render('android', { ...RECORD, share_link });
      // Both channels are pressed because the link travels in two ways: as an argument of its own
      // for Twitter, and inside the text for Bericht, where the comma before it must go too.
      await press('Twitter');
      await press('Bericht');
      expect(sharing.calls).toEqual([
        ['canShareVia', 'twitter'],
        ['shareViaTwitter', 'Let op! Blauwe Kroon', undefined, undefined],
        ['shareViaSMS', 'Let op! Blauwe Kroon', null],
      ]);
    },
  );

  it.each([
    ['Twitter', 'twitter'],
    ['Facebook', 'facebook'],
    ['WhatsApp', 'whatsapp'],
    ['Bericht', 'sms'],
  ])('"%s" logs one shareDrug event with shareVia "%s"', async (label, via) => {
    const { press, analytics } = await render();
    await press(label);
    // Comparing the whole list of calls also rules out a second event for the same press.
    expect(analytics.logEvent.mock.calls).toEqual([['shareDrug', { shareVia: via }]]);
  });

  it('a failed availability test shows the channel alert and starts no share', async () => {
    const { sharing, press, alerts, analytics } = await render('ios');
    // Makes the availability test reject, which leads straight to the alert without running the
    // share step.
    sharing.answers = { canShareVia: { fail: 'not available' } };
    await press('WhatsApp');
    expect(sharing.calls.map((c) => c[0])).toEqual(['canShareVia']);
    expect(alerts).toEqual([
      {
        header: 'Delen via WhatsApp',
        message: 'WhatsApp is niet beschikbaar op dit apparaat.',
        buttons: ['OK'],
      },
    ]);
    expect(analytics.logEvent).toHaveBeenCalledTimes(1);
  });

  it('"cancelled" shows nothing; any other refusal shows the alert, named "SMS" for Bericht', async () => {
    const { sharing, press, alerts } = await render();
    // Twitter passes its availability test and is refused only at the share itself, where the
    // exact answer "cancelled" is kept silent. Bericht can fail only at that step.
    sharing.answers = { shareViaTwitter: { fail: 'cancelled' }, shareViaSMS: { fail: 'no composer' } };
    await press('Twitter');
    // Checked before the next press, as `alerts` gathers over the whole test.
    expect(alerts).toEqual([]);
    await press('Bericht');
    expect(alerts).toEqual([expect.objectContaining({ header: 'Delen via SMS', message: 'SMS is niet beschikbaar op dit apparaat.' })]);
  });

  it('opens and closes once each, and stays open after a share', async () => {
    const { fixture, changes, element, press } = await render();
    await press('Bericht');
    // The heading is still there after the share, so sharing does not close the panel.
    expect(element.querySelector('h3')?.textContent).toBe('Deel deze Vexa via:');
    (element.querySelector('.close') as HTMLButtonElement).click();
    await fixture.whenStable();
    // `changes` has been recording since `render` opened the panel, so the share in between
    // emitted nothing.
    expect(changes).toEqual([true, false]);
    expect(element.querySelector('.close')).toBeNull();
  });
});
