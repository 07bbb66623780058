/*
 * Checks which bridge requests, log lines and alerts FirebaseFCMService produces for a given
 * platform, permission state and set of failures. The tests build the service around a recording
 * bridge with `create` and compare `push.calls`, where order counts. initPush does not wait for
 * the work it starts, so `settle` comes before a look at the results. The service remembers its
 * registration and its question for a whole run; resetting TestBed and calling `create` again
 * starts a new run.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { APP_PLATFORM, PlatformId } from '../core/app-platform';
import { FakeAppPlatform } from '../core/app-platform.fake';
import { PUSH_BRIDGE } from './push-bridge';
import { FakePushBridge } from './push-bridge.fake';
import { FirebaseFCMService } from './firebase-fcm.service';
import { settle } from '../../testing/settle';
import { logged } from '../../testing/log-lines';


/**
 * A second call within one test needs TestBed.resetTestingModule() first, as TestBed refuses new
 * configuration once something was injected. `alerts` collects the options given to
 * AlertController.create; `lines` is a function so that it reads the log at the moment of the
 * check.
 */
function create(platform: PlatformId) {
  const push = new FakePushBridge();
  const alerts: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_PLATFORM, useValue: new FakeAppPlatform(platform) },
      { provide: PUSH_BRIDGE, useValue: push },
      {
        provide: AlertController,
        useValue: { create: (options: unknown) => (alerts.push(options), Promise.resolve({ present: () => Promise.resolve() })) },
      },
    ],
  });
  const service = TestBed.inject(FirebaseFCMService);
  const lines = () => logged('log');
  return { service, push, alerts, lines };
}

describe('FirebaseFCMService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('on a phone that allows notifications registers, fetches the token and never logs its value', async () => {
    const { service, push, lines } = create('android');
    service.initPush();
    await settle(5);
    push.registered();
    // The listeners come before 'register' although registerPush starts the registration first:
    // that one waits for the permission answer, while the listeners are attached in the same turn
    // and so are in place when the bridge registers.
    expect(push.calls).toEqual(['permission', 'onRegistration', 'onNotification', 'register', 'getToken']);
    expect(lines()).toEqual([
      'FirebaseFCMService-constructor start',
      'FirebaseFCMService-initPush platform: android',
      'FirebaseFCMService-registerPush - registered for push',
      'FirebaseFCMService-registerPush - token',
      'FirebaseFCMService-constructor addlistener registration',
    ]);
    expect(lines().join('\n')).not.toContain('secret-token-value');
  });

  it('on the web asks nothing and attaches no listener', async () => {
    const { service, push } = create('web');
    service.initPush();
    await settle(5);
    expect(push.calls).toEqual([]);
  });

  it('without permission a start asks nothing and registers nothing, yet still alerts a foreground notification', async () => {
    const { service, push, lines, alerts } = create('ios');
    // With 'prompt' the start ends as not granted, but the listeners are attached whatever the
    // permission, so the foreground alert still works.
    push.state = 'prompt';
    service.initPush();
    await settle(5);
    expect(push.calls).toEqual(['permission', 'onRegistration', 'onNotification']);
    expect(lines()).toContain('FirebaseFCMService-constructor - request permission not succeeded');
    push.receive({ title: 'Vexa!', body: 'Blauwe Kroon' });
    await settle(5);
    expect(alerts).toEqual([{ header: 'Vexa!', message: 'Blauwe Kroon', buttons: ['OK'] }]);
  });

  it('gives each foreground notification its own alert, without a header when it has no title', async () => {
    const { service, push, alerts, lines } = create('android');
    service.initPush();
    // No wait is needed after initPush, which attaches the listeners before it returns. The token
    // value, id and body given here must stay out of the log; only the title and the keys of
    // `data` may show.
    push.receive({ title: 'Een', body: 'eerste', id: 'n-1', data: { token: 'secret-token-value', topic: 'vexa' } });
    push.receive({ body: 'tweede' });
    await settle(5);
    expect(alerts).toEqual([
      { header: 'Een', message: 'eerste', buttons: ['OK'] },
      { header: undefined, message: 'tweede', buttons: ['OK'] },
    ]);
    expect(lines()).toContain('FirebaseFCMService-constructor addlistener pushNotificationReceived title: "Een", data keys: [token, topic]');
    expect(lines()).toContain('FirebaseFCMService-constructor addlistener pushNotificationReceived title: "", data keys: []');
    expect(lines().join('\n')).not.toMatch(/secret-token-value|n-1|eerste/);
  });

  describe('asking for permission', () => {
    // Each row gives the permission state, the answer to the question and the expected calls. Only
    // 'prompt' leads to a question, and a grant registers without a second 'permission' call
    // because askPermission passes it on. 'Allowed before' registers nothing here, as that is the
    // start's work. permissionAnswer$ emits in all four rows, from the finally block.
    it.each([
      ['not yet asked, allowed', 'prompt', 'granted', ['permission', 'requestPermission', 'register', 'getToken']],
      ['not yet asked, refused', 'prompt', 'denied', ['permission', 'requestPermission']],
      ['allowed before', 'granted', 'granted', ['permission']],
      ['refused for good', 'denied', 'granted', ['permission']],
    ] as const)('%s: %j', async (_label, state, answer, calls) => {
      const { service, push } = create('android');
      push.state = state;
      push.answer = answer;
      let answers = 0;
      // Subscribed before asking, since a Subject does not replay an answer to a late subscriber.
      service.permissionAnswer$.subscribe(() => answers++);
      await service.askPermission();
      await settle(5);
      expect(push.calls).toEqual(calls);
      expect(answers).toBe(1);
    });

    it('asks once a run: a refusal is not followed by another question', async () => {
      const { service, push, lines } = create('ios');
      push.state = 'prompt';
      push.answer = 'denied';
      await service.askPermission();
      // The state allows a question again, so only the `asked` flag holds the second call back; it
      // returns before checking the permission.
      push.state = 'prompt';
      await service.askPermission();
      expect(push.calls).toEqual(['permission', 'requestPermission']);
      expect(lines()).toContain('FirebaseFCMService-constructor - request permission not succeeded');
    });

    it('asks nothing on the web, and ends quietly where the phone cannot say', async () => {
      const web = create('web');
      await web.service.askPermission();
      expect(web.push.calls).toEqual([]);
      TestBed.resetTestingModule();
      const phone = create('android');
      // askPermission swallows the failed check, so its caller sees a normal end.
      phone.push.failures = { permission: new Error('no bridge') };
      await expect(phone.service.askPermission()).resolves.toBeUndefined();
    });
  });

  it('logs a failed registration, asking no token after it, and a failed token request', async () => {
    const failing = create('android');
    failing.push.failures = { register: 'no network' };
    failing.service.initPush();
    await settle(5);
    expect(failing.lines()).toContain('FirebaseFCMService-registerPush - registered for push ERROR:  no network');
    expect(failing.push.calls).not.toContain('getToken');
    TestBed.resetTestingModule();
    const { service, push, lines } = create('android');
    push.failures = { getToken: 'no token' };
    service.initPush();
    await settle(5);
    expect(lines()).toContain('firebase-fcm service getToken catch:  no token');
  });

  it.each([
    ['allowed', 'granted', 1],
    ['refused', 'denied', 0],
    ['not yet asked', 'prompt', 0],
  ] as const)('registers once a start with the three topics subscribed, never while notifications are not allowed: %s', async (_label, state, registrations) => {
    const { service, push } = create('ios');
    push.state = state;
    service.initPush();
    // initPush and the three subscriptions start in one turn and share one registration promise.
    // Under 'denied' or 'prompt' it yields false and is dropped without a 'register' call, yet
    // each topic is still sent to the bridge.
    await Promise.all(['vexa', 'blacklist', 'general'].map((topic) => service.subscribeTo(topic)));
    await settle(5);
    expect(push.calls.filter((call) => call === 'register')).toHaveLength(registrations);
    expect(push.calls.filter((call) => call.startsWith('subscribeTo'))).toHaveLength(3);
  });

  it('registers after a granted question once', async () => {
    const { service, push } = create('android');
    push.state = 'prompt';
    service.initPush();
    // Lets the start's attempt end as not granted and clear its promise. The granted question then
    // registers, and subscribeTo reuses that registration, which makes one in total.
    await settle(5);
    await service.askPermission();
    await service.subscribeTo('vexa');
    await settle(5);
    expect(push.calls.filter((call) => call === 'register')).toHaveLength(1);
  });

  it.each([
    // Both registrations counted: the failed one and the one after it.
    ['a failed registration', { register: 'offline' }, 2],
    // The phone could not say whether notifications are allowed: one registration, once it can.
    ['a failed permission check', { permission: 'no bridge' }, 1],
  ] as const)('tries again when next needed after %s', async (_label, failures, registrations) => {
    const { service, push } = create('android');
    push.failures = failures;
    // The error reaches the caller unchanged and the rejected promise is dropped; were it kept,
    // the call after clearing `failures` would reject too.
    await expect(service.subscribeTo('vexa')).rejects.toBe(Object.values(failures)[0]);
    push.failures = {};
    await service.subscribeTo('vexa');
    expect(push.calls.filter((call) => call === 'register')).toHaveLength(registrations);
  });

  it('subscribes once registered, and on the web succeeds with no warning, saying once a run that it has no topics', async () => {
    const phone = create('ios');
    expect(await phone.service.subscribeTo('vexa')).toBe('subscribed vexa');
    // subscribeTo registers by itself without initPush, and fetches no token: that follows only a
    // registration made through registerDevice.
    expect(phone.push.calls).toEqual(['permission', 'register', 'subscribeTo vexa']);
    TestBed.resetTestingModule();
    const web = create('web');
    expect(await web.service.subscribeTo('vexa')).toBeUndefined();
    expect(await web.service.subscribeTo('blacklist')).toBeUndefined();
    expect(web.push.calls).toEqual([]);
    expect(logged('warn')).toEqual([]);
    expect(logged('debug')).toEqual(['FirebaseFCMService-subscribeTo vexa: the web platform does not support push topics']);
  });

  it('fails a subscription without trying when registering fails, and logs a failed topic request', async () => {
    const { service, push, lines } = create('android');
    push.failures = { register: 'offline' };
    await expect(service.subscribeTo('general')).rejects.toBe('offline');
    // The registration is awaited before the topic request, so 'subscribeTo general' does not
    // appear.
    expect(push.calls).toEqual(['permission', 'register']);
    // Unsubscribing does not wait for a registration, so the earlier failure plays no part; the
    // bridge error is logged and then passed on.
    push.failures = { unsubscribeFrom: 'bridge error' };
    await expect(service.unsubscribeFrom('blacklist')).rejects.toBe('bridge error');
    expect(lines().at(-1)).toBe('FirebaseFCMService-unsubscribeFrom error:  bridge error');
  });
});
