/*
 * Runs the settings screen against fakes for the platform, the phone's notification settings, the
 * store and the push bridge, and checks three things together: what the toggles show, what is
 * stored and which push calls were made. A test calls render() with its starting state, acts
 * through the page or its DOM, waits with settle() and, where the view matters, whenStable(), and
 * then looks. The fakes come back from render(), so a test can change the phone's or the store's
 * answer halfway. The toast controller is replaced too, by one that keeps the options it was
 * given.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';
import { APP_PLATFORM, PlatformId } from '../../core/app-platform';
import { FakeAppPlatform } from '../../core/app-platform.fake';
import { KEY_VALUE_STORE } from '../../content/store/key-value-store';
import { MemoryKeyValueStore } from '../../content/store/key-value-store.fake';
import { LOCAL_SETTINGS } from '../../content/store/local-settings';
import { FakeLocalSettings } from '../../content/store/local-settings.fake';
import { NOTIFICATION_SETTINGS } from '../../push/notification-settings';
import { FakeNotificationSettings } from '../../push/notification-settings.fake';
import { PUSH_BRIDGE } from '../../push/push-bridge';
import { FakePushBridge } from '../../push/push-bridge.fake';
import { SettingsPage } from './settings.page';
import { settle } from '../../../testing/settle';
import { logged } from '../../../testing/log-lines';

/**
 * Builds the stored text with its data wrapper. The flags are unknown so that tests can also store
 * shapes the page must reject, such as a number or a list.
 */
const record = (flags: unknown) => JSON.stringify({ data: flags });
/**
 * The same values as the defaults, so the switches alone cannot tell a record that was read from
 * one that was absent. The push calls can: none after a read, two subscriptions after the
 * defaults.
 */
const STORED = record({ vexa: true, blacklist: true, general: true, testgroup: false });

/**
 * Creates the page and returns once its first read and phone check have had time to finish. An
 * Error as enabled makes that check fail. Pass a store when the test has to hold up its reads or
 * refuse its writes.
 */
async function render(
  options: { platform?: PlatformId; enabled?: boolean | Error; stored?: string; store?: MemoryKeyValueStore } = {},
) {
  const platform = new FakeAppPlatform(options.platform ?? 'android');
  const settings = new FakeNotificationSettings();
  settings.enabled = options.enabled ?? true;
  const store = options.store ?? new MemoryKeyValueStore();
  const entries = store.entries;
  // Must come before the first detectChanges(), which runs ngOnInit and with it the read. Left
  // undefined, the store stays empty and the page follows its defaults.
  if (options.stored !== undefined) entries.set('notificationlist_-1', options.stored);
  const push = new FakePushBridge();
  const toasts: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'ios' }),
      { provide: APP_PLATFORM, useValue: platform },
      { provide: NOTIFICATION_SETTINGS, useValue: settings },
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: LOCAL_SETTINGS, useValue: new FakeLocalSettings() },
      { provide: PUSH_BRIDGE, useValue: push },
      {
        provide: ToastController,
        useValue: {
          // The comma expression records the options first and then yields the toast. It needs
          // dismiss as well as present, because the page dismisses the previous counting toast at
          // the next counted tap.
          create: (o: unknown) => (toasts.push(o), Promise.resolve({ present: () => Promise.resolve(), dismiss: () => Promise.resolve() })),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(SettingsPage);
  fixture.detectChanges();
  // The read and the phone check set their signals from promises, after ngOnInit has returned;
  // without these waits a test would see the screen before either answer.
  await settle(5);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // A function, so that a call reads the DOM as it is then. It takes checked and disabled from the
  // element's properties.
  const toggles = () =>
    [...element.querySelectorAll('ion-toggle')].map((t) => ({
      label: t.textContent?.trim(),
      checked: (t as HTMLIonToggleElement).checked,
      disabled: (t as HTMLIonToggleElement).disabled,
    }));
  // Reads the fake's entries directly, past the storage service. With no record, String gives
  // 'undefined', which JSON.parse refuses, so the test fails with an error.
  const stored = () => JSON.parse(String(entries.get('notificationlist_-1'))).data;
  return { fixture, page: fixture.componentInstance, element, toggles, platform, settings, push, toasts, entries, stored };
}

describe('SettingsPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the stored choices, with Vexa always on and locked, without storing or subscribing again', async () => {
    const { toggles, element, push, entries } = await render({ stored: STORED });
    // Two toggles: testgroup is false in the record and no debug taps were made, so the third
    // stays away.
    expect(toggles()).toEqual([
      { label: 'Vexa', checked: true, disabled: true },
      { label: 'Zwarte lijst', checked: true, disabled: false },
    ]);
    expect(element.querySelector('.warning')).toBeNull();
    expect(push.calls).toEqual([]);
    // Compares the raw text, so even writing the same flags back in another key order would fail
    // here.
    expect(entries.get('notificationlist_-1')).toBe(STORED);
  });

  it('with notifications disabled shows the banner, disables the toggles and greys the texts', async () => {
    const { toggles, element } = await render({ stored: STORED, enabled: false });
    expect(element.querySelector('.warning')?.textContent).toContain(
      "Om push-notificaties te ontvangen moet 'Berichtgeving' ingeschakeld zijn.",
    );
    expect(toggles().map((t) => t.disabled)).toEqual([true, true]);
    expect(element.querySelector('.content-box')?.classList.contains('greyed')).toBe(true);
  });

  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('on %s the banner leads to the notification settings: %s', async (platform, leads) => {
    const { element, settings, fixture } = await render({ platform, stored: STORED, enabled: false });
    expect(element.querySelector('.warning button')?.textContent?.trim() ?? null).toBe(leads ? 'Open Instellingen' : null);
    // Called directly, because on Android there is no button to press: the method itself must
    // refuse to open anything there.
    fixture.componentInstance.openSettings();
    expect(settings.opened).toEqual(leads ? ['notification_id'] : []);
  });

  it('re-reads the phone switch and the choices on every resume', async () => {
    const { element, platform, settings, fixture } = await render({ platform: 'ios', stored: STORED, enabled: false });
    settings.enabled = true;
    // Runs the listener the page registered in its constructor, which asks the phone again and now
    // gets the value set above.
    platform.resume();
    await settle(5);
    await fixture.whenStable();
    expect(element.querySelector('.warning')).toBeNull();
  });

  it('keeps the toggles enabled when the check fails, as on the web', async () => {
    const { toggles } = await render({ stored: STORED, enabled: new Error('no diagnostics') });
    // A failed check leaves the blocked flag at its initial false, so the second toggle stays
    // usable; Vexa is locked regardless.
    expect(toggles().map((t) => t.disabled)).toEqual([true, false]);
    expect(logged('log')).toContain('The following error occurred for notifications: Error: no diagnostics');
  });

  it('with nothing stored stores the defaults one after the other and, off the web, subscribes blacklist and general', async () => {
    const { push, stored, toggles } = await render();
    expect(stored()).toEqual({ vexa: true, blacklist: true, general: true, testgroup: false });
    // One registration for both: the second subscription finds it made.
    expect(push.calls).toEqual(['permission', 'register', 'subscribeTo blacklist', 'subscribeTo general']);
    expect(toggles()[1].checked).toBe(true);
  });

  it('switching "Zwarte lijst" off stores blacklist false and unsubscribes it', async () => {
    const { page, push, stored } = await render({ stored: STORED });
    await page.updateNotification('blacklist', false);
    // updateNotification does not wait for the topic call it starts, so awaiting it alone is not
    // enough to see the result.
    await settle(5);
    expect(stored()).toEqual({ vexa: true, blacklist: false, general: true, testgroup: false });
    expect(push.calls).toEqual(['unsubscribeFrom blacklist']);
  });

  it('on the web says that notifications come in the phone apps only, in place of the switches', async () => {
    const { element, toggles } = await render({ platform: 'web', stored: STORED });
    expect(element.textContent).toContain('Meldingen krijg je alleen in de app voor iPhone en Android.');
    expect(element.textContent).not.toContain('welke pushberichten');
    expect(toggles()).toEqual([]);
  });

  it('on the web a change only stores the record', async () => {
    const { page, push, stored } = await render({ platform: 'web', stored: STORED });
    await page.updateNotification('blacklist', false);
    await settle(5);
    expect(stored().blacklist).toBe(false);
    expect(push.calls).toEqual([]);
  });

  // The first case breaks the JSON itself; the other two parse well but hold data of the wrong
  // shape. A list is the sly one, since typeof calls it an object too.
  it.each([
    ['text that is not JSON', '{kapot'],
    ['a number', record(7)],
    ['a list', record([true])],
  ])('a stored record of %s counts as absent: the defaults are stored and followed, with a log line', async (_, text) => {
    const { push, stored, toggles } = await render({ stored: text });
    expect(stored()).toEqual({ vexa: true, blacklist: true, general: true, testgroup: false });
    expect(push.calls).toContain('subscribeTo blacklist');
    expect(toggles()[1].checked).toBe(true);
    expect(logged('error').some((line) => line.includes('taken as absent: notificationlist'))).toBe(true);
  });

  it('a write the store refuses puts the switch back, subscribes nothing and says so', async () => {
    const store = new MemoryKeyValueStore();
    const { element, push, stored, toasts, fixture } = await render({ stored: STORED, store });
    // Set after render(), so that the first read is over and the refusal hits the user's change.
    store.writeFailure = new DOMException('full', 'QuotaExceededError');
    const toggle = element.querySelectorAll('ion-toggle')[1] as HTMLIonToggleElement;
    // A real tap moves the switch before its event arrives, so the test does the same. Without
    // this line the switch would still be on, and the check that it was put back would prove
    // nothing.
    toggle.checked = false;
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    await settle(5);
    await fixture.whenStable();
    expect(toggle.checked).toBe(true);
    expect(fixture.componentInstance.notificationlist()?.blacklist).toBe(true);
    expect(stored().blacklist).toBe(true);
    expect(push.calls).toEqual([]);
    expect(toasts).toEqual([expect.objectContaining({ message: 'Je keuze kon niet worden bewaard.' })]);
  });

  it('keeps the switches disabled until a slow store has read the record, then shows it whole', async () => {
    const store = new MemoryKeyValueStore();
    let release = () => undefined as void;
    // The promise's executor runs at once, so release is the real resolver before render() starts
    // the read that waits on this gate.
    store.readGate = new Promise<void>((resolve) => (release = resolve));
    const { toggles, fixture } = await render({
      store,
      stored: record({ vexa: true, blacklist: false, general: true, testgroup: true }),
    });
    // The expected list is cut to the number of toggles present, so this checks that those shown
    // are disabled, not whether "Testgroep" is among them yet.
    expect(toggles().map((t) => t.disabled)).toEqual([true, true, true].slice(0, toggles().length));
    release();
    await settle(5);
    await fixture.whenStable();
    expect(toggles()).toEqual([
      { label: 'Vexa', checked: true, disabled: true },
      { label: 'Zwarte lijst', checked: false, disabled: false },
      { label: 'Testgroep', checked: true, disabled: false },
    ]);
  });

  it('switching a topic on asks for notifications where the phone still may, and shows the banner after a refusal', async () => {
    const { element, push, settings, fixture } = await render({ stored: record({ vexa: true, blacklist: false, general: true, testgroup: false }) });
    // Set after render(), with blacklist stored as false, so that switching it on below is what
    // brings up the question.
    push.state = 'prompt';
    push.answer = 'denied';
    // What the phone's check will say once the question is answered.
    settings.enabled = false;
    const toggle = element.querySelectorAll('ion-toggle')[1];
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    await settle(5);
    await fixture.whenStable();
    // Refused: the subscription is tried without a registration.
    expect(push.calls.filter((call) => call !== 'permission')).toEqual(['requestPermission', 'subscribeTo blacklist']);
    // The answer makes the page check the phone again, and enabled is false by now.
    expect(element.querySelector('.warning')).not.toBeNull();
    // Off and on again reaches askPermission a second time, but the phone has already answered, so
    // the count of questions stays at one.
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    await settle(5);
    expect(push.calls.filter((call) => call === 'requestPermission')).toHaveLength(1);
  });

  it('a read still running when the user flips a toggle does not put the old record back on screen', async () => {
    const { fixture, element, stored, platform } = await render({ stored: STORED });
    // Starts a read while the change counter is 0. The toggle event follows in the same task and
    // makes it 1, so when the read ends the page sees the difference and drops the old record, in
    // which blacklist is still true.
    platform.resume();
    const toggle = element.querySelectorAll('ion-toggle')[1];
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    await settle(5);
    await fixture.whenStable();
    expect(stored().blacklist).toBe(false);
    expect(fixture.componentInstance.notificationlist()?.blacklist).toBe(false);
  });

  it('counts debug taps: 1–5 nothing, 6–9 a toast with the taps left, 10 shows "Testgroep"', async () => {
    const { page, toasts, toggles, fixture, element } = await render({ stored: STORED });
    const messages: string[] = [];
    for (let tap = 1; tap <= 10; tap++) {
      (element.querySelector('.debug-area') as HTMLButtonElement).click();
      await settle(5);
      // Popping the toast empties the list for the next tap, so a message is credited to the tap
      // that caused it. Tap 6 gives 10 - 6 = 4 left; tap 10 returns before a toast is made.
      messages.push(toasts.length ? (toasts.pop() as { message: string }).message : '');
    }
    expect(messages).toEqual([
      '',
      '',
      '',
      '',
      '',
      'Nog 4 keer klikken om debugmode te activeren',
      'Nog 3 keer klikken om debugmode te activeren',
      'Nog 2 keer klikken om debugmode te activeren',
      'Nog 1 keer klikken om debugmode te activeren',
      '',
    ]);
    expect(page.counterDebugMode()).toBe(10);
    await fixture.whenStable();
    expect(toggles().map((t) => t.label)).toEqual(['Vexa', 'Zwarte lijst', 'Testgroep']);
    expect(element.querySelector('.debug-area')).toBeNull();
  });

  it('a stored testgroup keeps its toggle on a new visit, without the debug area', async () => {
    // The stored flag alone shows the toggle: the tap counter is still 0 on this visit.
    const { toggles, element } = await render({ stored: record({ vexa: true, blacklist: true, general: true, testgroup: true }) });
    expect(toggles()[2]).toEqual({ label: 'Testgroep', checked: true, disabled: false });
    expect(element.querySelector('.debug-area')).toBeNull();
  });

  it('shows each toast for 3000 ms in the middle', async () => {
    const { page, toasts } = await render({ stored: STORED });
    // Five taps stay silent and the sixth makes the single toast expected below, compared with its
    // full options.
    for (let tap = 1; tap <= 6; tap++) await page.activateDebugMode();
    expect(toasts).toEqual([
      { message: 'Nog 4 keer klikken om debugmode te activeren', duration: 3000, position: 'middle', cssClass: 'tap-through' },
    ]);
  });
});
