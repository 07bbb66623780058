/*
 * Checks push notifications and the settings around them against a simulated phone. Before the app
 * loads, a test plants a `vexaE2e` object with the platform and the state of the notification
 * permission, and afterwards reads its `calls` list to see what the app asked of the phone.
 * Choices kept in browser storage survive a reload, while the planted object and its list start
 * anew on each load; the tests on later starts rely on that difference.
 */
import { Page } from '@playwright/test';
import { expect, expectScreen, shownScreen, storedText, test, welcomeDialog } from '../support';

/**
 * The tests plant `calls` but not `deliverNotification`, which is expected to be there once the
 * app is running.
 */
interface Hooks {
  calls: string[];
  deliverNotification?: (n: { title?: string; body?: string }) => void;
}
const hooks = (page: Page) => page.evaluate(() => (window as unknown as { vexaE2e: Hooks }).vexaE2e.calls);

/**
 * Leaving out `notificationsEnabled` is a case of its own: the phone's switch is then neither on
 * nor off but unknown.
 */
async function startAs(page: Page, platform: 'ios' | 'android', notificationsEnabled?: boolean, path = '/') {
  // An init script takes a single argument, so both values travel as a tuple.
  await page.addInitScript(
    ([id, enabled]) => {
      (window as unknown as { vexaE2e: object }).vexaE2e = { platform: id, calls: [], notificationsEnabled: enabled };
    },
    [platform, notificationsEnabled] as const,
  );
  await page.goto(path);
}

test('a first start subscribes vexa, blacklist and general without asking; "Instellingen" in the welcome dialog asks once', async ({ page }) => {
  // Written out instead of using `startAs`, because this test also needs the permission state
  // before asking, `prompt`, and the answer once asked, `denied`.
  await page.addInitScript(() => {
    (window as unknown as { vexaE2e: object }).vexaE2e = { platform: 'android', calls: [], notificationPermission: 'prompt', notificationAnswer: 'denied' };
  });
  await page.goto('/');
  await expectScreen(page, 'app-home-page', '/home');
  await expect
    .poll(async () => (await hooks(page)).filter((c) => c.startsWith('push.subscribeTo')))
    .toEqual(['push.subscribeTo vexa', 'push.subscribeTo blacklist', 'push.subscribeTo general']);
  // Analytics reports in parallel; of the start-up sequence, the status bar comes first.
  expect((await hooks(page)).filter((c) => !c.startsWith('analytics.'))[0]).toBe('statusBar.showAboveApp light');
  // Checked after the topics are subscribed and before the dialog is answered, which shows that
  // subscribing does not itself ask for permission.
  expect(await hooks(page)).not.toContain('push.requestPermission');
  await welcomeDialog(page).getByRole('button', { name: 'Instellingen' }).click();
  const screen = await expectScreen(page, 'app-settings-page', '/settings').then(() => shownScreen(page));
  await expect.poll(() => hooks(page)).toContain('push.requestPermission');
  // Refused: the banner tells how to switch notifications on, and the app does not ask again.
  await expect(screen.locator('.warning')).toBeVisible();
  await expect(screen.locator('ion-toggle', { hasText: 'Zwarte lijst' })).toHaveJSProperty('disabled', true);
  // The banner and the disabled toggle have been seen by now, so the refusal has been handled, and
  // it must not have led to a second request.
  expect((await hooks(page)).filter((c) => c === 'push.requestPermission')).toHaveLength(1);
});

test('"Instellingen" in the welcome dialog opens the settings screen, and the dialog stays away after a reload', async ({ page }) => {
  await startAs(page, 'ios', true);
  await welcomeDialog(page).getByRole('button', { name: 'Instellingen' }).click();
  await expectScreen(page, 'app-settings-page', '/settings');
  await expect(welcomeDialog(page)).toHaveCount(0);
  await expect.poll(() => storedText(page, 'first-run')).toBe('{"data":"true"}');
  await page.goto('/');
  await expectScreen(page, 'app-home-page', '/home');
  // The absence of the dialog counts only once the start-up traffic has died down; checked earlier
  // it would pass before the dialog had a chance to appear.
  await page.waitForLoadState('networkidle');
  await expect(welcomeDialog(page)).toHaveCount(0);
});

test('a notification in the foreground shows one alert each, with title, body and OK', async ({ page }) => {
  await startAs(page, 'ios');
  await expectScreen(page, 'app-home-page', '/home');
  await welcomeDialog(page).getByRole('button', { name: 'Nee, bedankt!' }).click();
  await page.evaluate(() => {
    // Both messages are delivered in one go, so the second arrives while the first alert is still
    // unanswered. It must get an alert of its own and not replace the first.
    const deliver = (window as unknown as { vexaE2e: Hooks }).vexaE2e.deliverNotification!;
    deliver({ title: 'Vexa: Blauwe Kroon', body: 'Gebruik deze pil niet.' });
    deliver({ title: 'Tweede', body: 'Nog een melding.' });
  });
  const alerts = page.locator('ion-alert');
  await expect(alerts).toHaveCount(2);
  // Both alerts are created side by side; their order on the page is free.
  expect((await alerts.locator('.alert-title').allTextContents()).sort()).toEqual(['Tweede', 'Vexa: Blauwe Kroon']);
  await expect(alerts.filter({ hasText: 'Vexa: Blauwe Kroon' }).locator('.alert-message')).toHaveText('Gebruik deze pil niet.');
  // The last alert in the document is the one answered; the other has to stay open.
  await alerts.last().getByRole('button', { name: 'OK' }).click();
  await expect(alerts).toHaveCount(1);
});

test('on iOS with notifications off the settings banner opens the notification settings', async ({ page }) => {
  await startAs(page, 'ios', false, '/settings');
  const screen = await shownScreen(page);
  const banner = screen.locator('.warning');
  await expect(banner).toContainText("Om push-notificaties te ontvangen moet 'Berichtgeving' ingeschakeld zijn.");
  await expect(screen.locator('ion-toggle', { hasText: 'Zwarte lijst' })).toHaveJSProperty('disabled', true);
  await banner.getByRole('button', { name: 'Open Instellingen' }).click();
  // The recorded call carries the option for both platforms, so the whole string is compared even
  // though this run is iOS.
  await expect.poll(() => hooks(page)).toContain('settings.open {"optionAndroid":"app_notification","optionIOS":"appNotification"}');
});

test('on Android switching "Zwarte lijst" off unsubscribes it, and the next start leaves it out', async ({ page }) => {
  await startAs(page, 'android', true, '/settings');
  const toggle = (await shownScreen(page)).locator('ion-toggle', { hasText: 'Zwarte lijst' });
  // Without a stored choice the topic is on. Establishing this first makes the click a switch to
  // off.
  await expect(toggle).toHaveJSProperty('checked', true);
  await toggle.click();
  await expect.poll(() => hooks(page)).toContain('push.unsubscribeFrom blacklist');
  // The reload empties the call list but keeps the stored choice, so the list polled below holds
  // the subscriptions of the second start alone.
  await page.reload();
  await shownScreen(page);
  await expect
    .poll(async () => (await hooks(page)).filter((c) => c.startsWith('push.subscribeTo')))
    .toEqual(['push.subscribeTo vexa', 'push.subscribeTo general']);
});

test('the About screen of an installed app shows its version, build, package and platform', async ({ page }) => {
  await startAs(page, 'ios', true, '/about');
  const version = (await shownScreen(page)).locator('.version');
  // In contrast to the web, where the line ends after the version, an installed app adds build,
  // package and platform. The `\s*` parts allow for line breaks between them.
  await expect(version).toHaveText(/Vexa versie: 3\.1\.0\s*\(310 - nl\.vexa\.app\)\s*iOS versie: 17\.2/);
});

test.describe('the notification check on the settings screen', () => {
  // A row holds the label for the test name, the state of the phone's switch and the log lines
  // expected for it. In the unknown case the check itself fails, and that error is what gets
  // logged.
  for (const [label, enabled, lines] of [
    ['on', true, ['Remote notifications are enabled', 'isDisabledDeviceNotifications: false']],
    ['off', false, ['Remote notifications are disabled', 'isDisabledDeviceNotifications: true']],
    ['unknown', undefined, ['The following error occurred for notifications: Error: no permission check']],
  ] as const) {
    test(`writes its log lines when the phone's switch is ${label}`, async ({ page }) => {
      const logged: string[] = [];
      // The listener has to be attached before the app starts, or lines written during loading
      // would be lost.
      page.on('console', (message) => logged.push(message.text()));
      await startAs(page, 'android', enabled, '/settings');
      await shownScreen(page);
      // Other console output is filtered out, and what is left must match in number and order.
      await expect.poll(() => logged.filter((line) => /notifications|isDisabledDeviceNotifications/.test(line))).toEqual([...lines]);
    });
  }
});

// A row gives the label, the permission state and how often the app should register: once when
// granted, not at all when denied.
for (const [label, permission, registrations] of [
  ['allowed', 'granted', 1],
  ['refused', 'denied', 0],
] as const) {
  test(`a start registers for push ${registrations} time(s) with notifications ${label}, the three topics subscribed all the same`, async ({ page }) => {
    await page.addInitScript((state) => {
      // The phone's switch follows from the permission, so the two cannot contradict each other:
      // `granted` gives true, `denied` gives false.
      (window as unknown as { vexaE2e: object }).vexaE2e = { platform: 'ios', calls: [], notificationPermission: state, notificationsEnabled: state === 'granted' };
    }, permission);
    await page.goto('/');
    await expectScreen(page, 'app-home-page', '/home');
    await expect.poll(async () => (await hooks(page)).filter((c) => c.startsWith('push.subscribeTo'))).toHaveLength(3);
    // With a refused permission the expected number is 0, which also holds before anything has
    // run, so the count waits until the start-up has gone quiet.
    await page.waitForLoadState('networkidle');
    expect((await hooks(page)).filter((c) => c === 'push.register')).toHaveLength(registrations);
  });
}
