// Home's tiles below the warning, in order. The app's Home and the host page's
// first view (scripts/deployment-files.mjs) are both made from this table, so
// a change here changes both. No imports: the build reads it as it is.

export interface AreaTile {
  colour: 'yellow' | 'black' | 'green' | 'brown';
  heading: string;
  text: string;
  button: string;
  route: string;
  /** The heading follows the number of misconceptions: "12 misverstanden". */
  counted?: true;
  /** Carries the badge for news not yet seen. */
  news?: true;
}

export const AREA_TILES: readonly AreaTile[] = [
  { colour: 'black', heading: 'Zwarte lijst', text: 'Bekijk de lijst met extra riskante pillen', button: 'ontdek het', route: '/blacklistintro' },
  { colour: 'green', heading: 'Nieuws', text: 'Nieuws en andere berichten over gevaarlijke drugs', button: 'nu bekijken', route: '/stayalert', news: true },
  { colour: 'yellow', heading: 'Test je drugs', text: 'Laat je drugs testen, ontdek waar en hoe je dat doet', button: 'ontdek het', route: '/drugtest' },
  { colour: 'brown', heading: 'Eerste hulp', text: 'Ziek van XTC? Wat kun je doen', button: 'ontdek het', route: '/firstaid' },
  {
    colour: 'yellow',
    heading: 'misverstanden',
    text: 'Feit of fabel? De meest gehoorde misverstanden over XTC',
    button: 'ontdek het',
    route: '/misconception',
    counted: true,
  },
  { colour: 'green', heading: "Beperk de risico's", text: "Tips om risico's te beperken", button: 'ontdek het', route: '/tips' },
];

const escaped = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Home's first tile as the host page holds it before the app starts: the warning status's tile, with the
 * places the early paint fills from the status model (scripts/early-paint.ts), checking until then.
 */
export function hostPageWarningTileMarkup(): string {
  return [
    '<li>',
    '  <div class="tile yellow status" data-warning-tile>',
    '    <h2><span class="label" data-today></span></h2>',
    '    <div class="status-lines" data-lines><p>Controleren of er een Vexa actief is…</p></div>',
    '    <span class="tile-button" data-button style="display: none"><span data-button-text></span><span class="chevron"></span></span>',
    '  </div>',
    '</li>',
  ].join('\n');
}

/**
 * The tiles as the host page shows them before the app starts: the same words
 * and colours, not yet links. The misconceptions' count is filled in by the
 * host page's early paint when its reply comes.
 */
export function hostPageTilesMarkup(tiles: readonly AreaTile[] = AREA_TILES): string {
  return tiles
    .map((tile) => {
      const label = tile.counted
        ? `<span class="label" data-misconceptions> ${escaped(tile.heading)}</span>`
        : `<span class="label">${escaped(tile.heading)}</span>`;
      return [
        '<li>',
        `  <div class="tile ${tile.colour}">`,
        `    <h2>${label}</h2>`,
        `    <p>${escaped(tile.text)}</p>`,
        `    <span class="tile-button">${escaped(tile.button)}<span class="chevron"></span></span>`,
        '  </div>',
        '</li>',
      ].join('\n');
    })
    .join('\n');
}
