// Home's tiles below the warning, in order. The app's Home and the host page's
// first view (scripts/deployment-files.mjs, in Dutch; its early paint writes
// them again in English where that is the language) are both made from this
// table, so a change here changes both.
import { firstViewTexts } from './first-view-texts';
import { NL_FIRST_VIEW, type FirstViewTexts } from './first-view.nl';

export interface AreaTile {
  colour: 'yellow' | 'black' | 'green' | 'brown';
  heading: string;
  text: string;
  button: string;
  route: string;
  /** The heading follows the number of misconceptions: "12 misverstanden" (counted). */
  counted?: true;
  /** Carries the badge for news not yet seen. */
  news?: true;
}

/** The tiles' places and routes; their words are the language's (home.tiles in the text tables). */
const TILE_PLACES = [
  { key: 'blacklist', colour: 'black', route: '/blacklistintro' },
  { key: 'news', colour: 'green', route: '/stayalert', news: true },
  { key: 'drugtest', colour: 'yellow', route: '/drugtest' },
  { key: 'firstaid', colour: 'brown', route: '/firstaid' },
  { key: 'misconceptions', colour: 'yellow', route: '/misconception', counted: true },
  { key: 'tips', colour: 'green', route: '/tips' },
] as const;

/** The tiles in the words of `words` (the run's language unless given). */
export function areaTiles(words: FirstViewTexts = firstViewTexts()): AreaTile[] {
  return TILE_PLACES.map(({ key, ...place }) => ({ ...place, ...words.home.tiles[key] }));
}

const escaped = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Home's first tile as the host page holds it before the app starts: the warning status's tile, with the
 * places the early paint fills from the status model (src/host-page/early-paint.ts), checking until then.
 */
export function hostPageWarningTileMarkup(words: FirstViewTexts = NL_FIRST_VIEW): string {
  return [
    '<li>',
    '  <div class="tile yellow status" data-warning-tile>',
    '    <h2><span class="label" data-today></span></h2>',
    `    <div class="status-lines" data-lines><p>${escaped(words.status.checkingForVexa)}</p></div>`,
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
export function hostPageTilesMarkup(tiles: readonly AreaTile[] = areaTiles(NL_FIRST_VIEW)): string {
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
