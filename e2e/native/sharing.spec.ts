/*
 * Drives the share buttons of the Vexa card in a page that poses as an iOS or Android phone. An
 * init script puts a vexaE2e object on the window with the platform, the installed apps and an
 * empty call list; sharingCalls later reads the share-related entries back out of that list.
 * PHONES holds the expected outcomes as data and yields one test per phone. The buttons are
 * pressed in turn on one page, so each press is compared only with the entries added since it
 * began.
 */
import { Page } from '@playwright/test';
import { DEMO_SERVICE, expect, shownScreen, test } from '../support';

const LINK = 'https://vexa.example/w/1';
/**
 * Already percent-encoded, as it must appear in the opened address, so it is joined to
 * ENCODED_LINK without a second encoding, which would turn %20 into %2520.
 */
const TEXT = 'Let%20op!%20Blauwe%20Kroon';
const ENCODED_LINK = encodeURIComponent(LINK);

const sharingCalls = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { vexaE2e: { calls: string[] } }).vexaE2e.calls.filter((c) => c.startsWith('launcher.') || c.includes('shareDrug')),
  );

/**
 * Per phone, with some share apps installed: what each button asks the system
 * and opens, and the alert it ends in (none where the app opened).
 */
const PHONES = [
  {
    platform: 'ios',
    installed: ['whatsapp://'],
    presses: [
      ['WhatsApp', ['launcher.canOpenUrl whatsapp://', `launcher.openUrl whatsapp://send?text=${TEXT}%20${ENCODED_LINK}`], null],
      ['Facebook', ['launcher.canOpenUrl fb://'], 'Facebook'],
      ['Twitter', ['launcher.canOpenUrl twitter://'], 'Twitter'],
      ['Bericht', [`launcher.openUrl sms:&body=${TEXT}%2C%20${ENCODED_LINK}`], null],
    ],
  },
  {
    platform: 'android',
    installed: ['com.facebook.katana', 'com.twitter.android'],
    presses: [
      ['WhatsApp', ['launcher.canOpenUrl com.whatsapp'], 'WhatsApp'],
      ['Facebook', ['launcher.canOpenUrl com.facebook.katana', `launcher.openUrl https://www.facebook.com/sharer/sharer.php?u=${ENCODED_LINK}`], null],
      ['Twitter', ['launcher.canOpenUrl com.twitter.android', `launcher.openUrl https://twitter.com/intent/tweet?text=${TEXT}&url=${ENCODED_LINK}`], null],
      ['Bericht', [`launcher.openUrl sms:?body=${TEXT}%2C%20${ENCODED_LINK}`], null],
    ],
  },
] as const;

const CHANNEL_KEYS = { WhatsApp: 'whatsapp', Facebook: 'facebook', Twitter: 'twitter', Bericht: 'sms' } as const;

for (const { platform, installed, presses } of PHONES) {
  test(`on ${platform} each share button tests for its app, opens it, or ends in its alert`, async ({ page }) => {
    await page.addInitScript(
      ([id, apps]) => {
        (window as unknown as { vexaE2e: object }).vexaE2e = { platform: id, calls: [], installedApps: apps };
      },
      [platform, [...installed]] as const,
    );
    await page.route(`${DEMO_SERVICE}/api/index.cfm?act=blacklist.get*`, (route) =>
      route.fulfill({ json: [{ vexa: true, hide: false, name: 'Blauwe Kroon', share_link: LINK }] }),
    );
    await page.goto('/vexa');
    const card = (await shownScreen(page)).locator('app-druginfo');
    await card.getByRole('button', { name: 'delen' }).click();
    const alert = page.locator('ion-alert');
    for (const [label, asked, failed] of presses) {
      // The list keeps growing over the presses; its length now marks where this button's entries
      // start.
      const before = (await sharingCalls(page)).length;
      await card.getByRole('button', { name: label, exact: true }).click();
      const event = `analytics.logEvent shareDrug {"shareVia":"${CHANNEL_KEYS[label]}"}`;
      // Polled because the entries arrive asynchronously, and sorted on both sides because the
      // analytics entry may land before or after the launcher's. WhatsApp on ios expects three
      // entries: canOpenUrl, openUrl and shareDrug.
      await expect.poll(async () => (await sharingCalls(page)).slice(before).sort()).toEqual([...asked, event].sort());
      if (failed) {
        await expect(alert.locator('.alert-title')).toHaveText(`Delen via ${failed}`);
        await expect(alert.locator('.alert-message')).toHaveText(`${failed} is niet beschikbaar op dit apparaat.`);
        // Closed before the next round, which needs the card's buttons free again.
        await alert.getByRole('button', { name: 'OK' }).click();
      }
      // The opener has answered by now, and an alert would have been made at once.
      await expect(alert).toHaveCount(0);
    }
    await expect(card.getByText('Deel deze Vexa via:')).toBeVisible();
  });
}
