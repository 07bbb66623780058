/*
 * Feeds the app warnings whose fields carry markup meant to cover the card, slow it down or run
 * script, and checks what reaches the screen. The first group sends one record at a time and looks
 * at the card: the name can be read, the link is on top at its own centre, and no script has run.
 * The last test puts each payload into the fields of its own record and walks through Home, the
 * card and the overview. Scripts in the payloads give themselves away by setting window.pwned,
 * which the tests read at the end.
 */
import { DEMO_SERVICE, expect, shownScreen, test } from './support';

const FEED = `${DEMO_SERVICE}/api/index.cfm?act=blacklist.get`;
/**
 * nested(2) gives <div><div>diep</div></div>: the text sits at the innermost level, and each
 * element is closed.
 */
const nested = (levels: number) => '<div>'.repeat(levels) + 'diep' + '</div>'.repeat(levels);

/** Descriptions (and one name) that tried to hide, cover, freeze or take over the card. */
const HOSTILE: [string, { name?: string; description: string }][] = [
  ['a table with a page class', { description: '<table class="ion-page"><tr><td>laag</td></tr></table>' }],
  ['an open dialog', { description: '<dialog open><p>Alles is veilig</p></dialog>' }],
  ['a fixed layer by style', { description: '<div style="position:fixed;inset:0;background:#fff;z-index:99999">dekking</div>' }],
  ['an absolute layer inside the box', { description: '<p style="position:absolute;top:-400px;left:0;width:2000px;height:3000px">dekking</p>' }],
  ['script, handlers and a script link', {
    description: '<script>window.pwned="script"</script><img src="x" onerror="window.pwned=\'img\'"><a href="javascript:window.pwned=\'link\'">klik</a>',
  }],
  ['a form with a button', { description: '<form action="https://elders.example/"><button>Verstuur</button><input value="x"></form>' }],
  ['100,000 nested elements', { description: nested(100_000) }],
  ['5,000 nested elements', { description: nested(5_000) }],
  ['1 MB of flat markup', { description: '<p>tekst</p>'.repeat(90_000) }],
  ['a name with a direction override', { name: 'Gevaar\u202e ecnaf', description: '<p>Let op</p>' }],
];

test.describe('hostile content on the card', () => {
  for (const [label, fields] of HOSTILE) {
    test(`${label}: the name and "Meer informatie" stay visible and tappable, no script runs`, async ({ page, context }) => {
      // Placed after the spread of fields in the reply, so a row without a name goes out as
      // "Gevaar". Both names begin that way, which lets one heading pattern serve all rows.
      const name = fields.name ?? 'Gevaar';
      await page.route(`${FEED}*`, (route) =>
        route.fulfill({
          json: [{ vexa: true, hide: false, more_link: `${DEMO_SERVICE}/info/blauwe-kroon`, ...fields, name }],
        }),
      );
      let popups = 0;
      // Counts tabs or windows opened from here on; the test's own page existed before the
      // listener and is not among them.
      context.on('page', () => popups++);
      await page.goto('/vexa');
      const card = (await shownScreen(page)).locator('app-druginfo');
      const heading = card.getByRole('heading', { name: /^Naam: Gevaar/ });
      // The big rows have to make this limit too: 100,000 levels of nesting, or 90,000 paragraphs
      // of 12 characters, which is 1,080,000 in all.
      await expect(heading).toBeVisible({ timeout: 5000 });
      expect(await heading.evaluate((h) => h.textContent)).not.toMatch(/[\u202a-\u202e\u2066-\u2069]/);

      const more = card.getByRole('link', { name: 'Meer informatie' });
      // Text laid out only on screen settles its height while scrolled to: measure once it holds still.
      await expect
        .poll(async () => {
          // elementFromPoint takes viewport coordinates and finds nothing outside the view, so
          // each try scrolls first. A box at x = 20 with a width of 100 is probed at x = 70; a
          // layer lying over the link would be returned in its place.
          await more.scrollIntoViewIfNeeded();
          return more.evaluate((link) => {
            const box = link.getBoundingClientRect();
            return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) === link;
          });
        }, { message: 'the element at the button centre is the button' })
        .toBe(true);
      // Searched within the card only. The form's button is looked for by its text, so other
      // buttons on the card do not count.
      await expect(card.locator('dialog, form, button:text("Verstuur"), [style], [class="ion-page"]')).toHaveCount(0);

      // Only the row with the script link has one to try; the link's handler runs within the click.
      if (fields.description.includes('>klik</a>')) await card.getByText('klik').click();
      // Each script in the rows assigns this property, so undefined means that none of them ran.
      expect(await page.evaluate(() => (window as { pwned?: string }).pwned)).toBeUndefined();
      expect(popups).toBe(0);
    });
  }
});

/** Markup that tries to run script, each way a browser might take it. */
const PAYLOADS = [
  '<img src=x onerror="window.pwned=1">',
  '<svg onload="window.pwned=1"></svg>',
  '<svg><script>window.pwned=1</script></svg>',
  '<body onload="window.pwned=1">',
  '<iframe srcdoc="<script>parent.pwned=1</script>"></iframe>',
  '<iframe src="javascript:parent.pwned=1"></iframe>',
  '<a href="javascript:window.pwned=1">a</a>',
  '<a href="jAvAsCrIpT&colon;window.pwned=1">a</a>',
  '<details open ontoggle="window.pwned=1">d</details>',
  '<input autofocus onfocus="window.pwned=1">',
  '<video><source onerror="window.pwned=1"></video>',
  '<video poster=x onerror="window.pwned=1"></video>',
  '<audio src=x onerror="window.pwned=1"></audio>',
  '<object data="javascript:window.pwned=1"></object>',
  '<embed src="javascript:window.pwned=1">',
  '<form action="javascript:window.pwned=1"><button>b</button></form>',
  '<math><mtext><a href="javascript:window.pwned=1">m</a></mtext></math>',
  '<marquee onstart="window.pwned=1">m</marquee>',
  '<div onmouseover="window.pwned=1" style="position:fixed;inset:0">d</div>',
  '<meta http-equiv="refresh" content="0;url=javascript:window.pwned=1">',
  '<base href="javascript:window.pwned=1//">',
  '<style>@import "javascript:window.pwned=1";</style>',
  '<p style="background:url(javascript:window.pwned=1)">p</p>',
  '<img src="x" onerror=&#119;indow.pwned=1>',
  '<noscript><p title="</noscript><img src=x onerror=window.pwned=1>"></noscript>',
  '<template><img src=x onerror="window.pwned=1"></template>',
  '<textarea><img src=x onerror="window.pwned=1"></textarea>',
  '"><img src=x onerror="window.pwned=1">',
  '<scr<script>ipt>window.pwned=1</scr</script>ipt>',
  '<table><td background="javascript:window.pwned=1">t</td></table>',
];

test('hostile markup in every field runs nothing and sets off no security-policy report, on Home, the card and the overview', async ({ page }) => {
  // Only record 0 has vexa true, so it is the warning that Home and the card show. The number
  // before the payload gives each name a plain beginning to look for, whatever becomes of the
  // markup after it.
  const records = PAYLOADS.map((payload, index) => ({
    vexa: index === 0,
    hide: false,
    name: `Pil ${index} ${payload}`,
    description: payload,
    color: payload,
    soldas: payload,
    content: payload,
    note: payload,
    region: payload,
  }));
  await page.route(`${FEED}*`, (route) => route.fulfill({ json: records }));
  // The listener is in place before the document's own markup is read, so a report raised during
  // parsing is noted as well.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { reports: string[] }).reports = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.sample}`));
  });
  await page.goto('/');
  await expect(page.locator('app-home-page .tiles > li').first()).toContainText('Vexa: Pil 0');
  await page.goto('/vexa');
  await expect((await shownScreen(page)).getByRole('heading', { name: /^Naam: Pil 0/ })).toBeVisible();
  await page.goto('/blacklist');
  const list = await shownScreen(page);
  // Goes three cards on by keyboard before the overview opens, so that cards after the first are
  // drawn too.
  for (let card = 1; card < 4; card++) await list.getByRole('button', { name: 'Volgende' }).press('Enter');
  await list.getByRole('button', { name: 'Overzicht' }).click();
  // Every picture of the overview comes into the page as it is scrolled to its end.
  await expect(list.locator('.overview li[aria-posinset]').first()).toHaveAttribute('aria-setsize', String(PAYLOADS.length));
  await list.locator('.overview').evaluate((overview) => overview.scrollTo(0, overview.scrollHeight));
  // aria-posinset counts from 1, so the last item's number equals the number of payloads.
  await expect(list.locator(`.overview li[aria-posinset="${PAYLOADS.length}"]`)).toBeAttached();
  // Error and load events of pictures come some time after their elements; a check made at once
  // could pass before a handler had its turn.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as { pwned?: number }).pwned)).toBeUndefined();
  // Compares the list and not its length, so a failure prints the directive and the sample of each
  // report.
  expect(await page.evaluate(() => (window as unknown as { reports: string[] }).reports)).toEqual([]);
});
