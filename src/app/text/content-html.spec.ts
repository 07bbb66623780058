/*
 * Checks how content markup and names are reduced to what may be shown. Markup cases call
 * allowListedHtml directly, or sanitizeContent when Angular's sanitiser should take part, and
 * compare the resulting markup or the text the browser makes of it. Name and text cases compare
 * plain strings. Where a fragment is cut or flattened, the logged warning is checked as well.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { sanitizeContent } from './content-html.pipe';
import { stripUnseenControls } from './unseen-controls';
import { MAX_FRAGMENT_CHARS, NAME_READ_CHARS, allowListedHtml, fragmentText, fullName, nameText, nestingDepth } from './content-html';
import { logged } from '../../testing/log-lines';

/**
 * Gives exactly `levels` open elements around one letter, so 100 and 101 fall on either side of
 * MAX_FRAGMENT_DEPTH.
 */
const nested = (levels: number) => '<div>'.repeat(levels) + 'x' + '</div>'.repeat(levels);

describe('content markup', () => {
  // Puts back the real DOMParser method that one test spies on.
  afterEach(() => vi.restoreAllMocks());

  // The expected markup is the parser's serialised result, which is why the table gains a tbody
  // and `src=p.png` style details come out normalised. Children are cleaned before an unknown
  // wrapper gives way, so nested wrappers such as section and font both disappear.
  it.each([
    ['a class that would make a layer over the card', '<table class="ion-page"><tr><td>t</td></tr></table>', '<table><tbody><tr><td>t</td></tr></tbody></table>'],
    ['an open dialog, which gives way to its text', '<dialog open><p>Nep</p></dialog>', '<p>Nep</p>'],
    ['ids, styles and handlers', '<p id="a" style="position:fixed" onclick="x()">t</p>', '<p>t</p>'],
    ['scripts, styles and forms with what is in them', '<script>x()</script><style>p{}</style><form><input><button>b</button></form>ok', 'ok'],
    ['links and pictures keep what they need', '<a href="https://a.nl/" target="_top" class="c">a</a><img src="p.png" alt="p" onerror="x()">', '<a href="https://a.nl/">a</a><img src="p.png" alt="p">'],
    ['unknown wrappers give way to their children', '<section><font color="red"><b>vet</b></font></section>', '<b>vet</b>'],
  ])('keeps only the allow-list: %s', (_, html, expected) => {
    expect(allowListedHtml(html)).toBe(expected);
  });

  // One item is 62 characters, so 20,000 make 1,240,000. The limit falls 32 characters into item
  // 8,065, inside its link tag; the cut moves back to that tag's "<", at 499,976. What is left
  // ends in "<p>Lees ", which the parser closes with "</p>", and 8,064 whole links remain.
  it('cuts a fragment larger than 500 kB where a tag begins, keeping its links, with a warning', () => {
    const item = '<p>Lees <a href="https://a.nl/">meer</a> over de risico\'s.</p>';
    const html = item.repeat(20_000);
    const shown = allowListedHtml(html);
    expect(shown.length).toBeLessThanOrEqual(MAX_FRAGMENT_CHARS);
    expect(shown.startsWith(item.repeat(10))).toBe(true);
    expect(shown.endsWith('</p>')).toBe(true);
    expect((shown.match(/<a href="https:\/\/a.nl\/">meer<\/a>/g) ?? []).length).toBeGreaterThan(8000);
    expect(logged('warn')).toEqual([expect.stringContaining('cut to its first 500000 characters')]);
  });

  // The "…" counts towards the 300: 301 letters become 299 and the mark. In the 10 MB name only
  // the first 6,000 characters are read before that cut.
  it.each([
    ['an ordinary name', '<b>Blauwe</b> Kroon', 'Blauwe Kroon'],
    ['a name of letters and digits, as it stands', 'Blauwe Kroon 12', 'Blauwe Kroon 12'],
    ['blanks around and between words joined', '  Blauwe   Kroon ', 'Blauwe Kroon'],
    ['a script inside a name, whose text never shows', 'Rode <script>alert("x")</script>Tesla', 'Rode Tesla'],
    ['a name of 301 characters', 'a'.repeat(301), 'a'.repeat(299) + '…'],
    ['a name of 10 MB, read only at its start', '<b>' + 'Kroon '.repeat(1_750_000), ('Kroon '.repeat(50)).slice(0, 299).trimEnd() + '…'],
  ])('writes %s as its text, cut at 300 characters', (_, html, text) => {
    expect(nameText(html)).toBe(text);
  });

  // NAME_READ_CHARS is 6,000. In the last case the slice ends in "<b", which is dropped, leaving
  // 5,998 letters and the "…".
  it.each([
    ['a name up to the part read, whole', 'K'.repeat(NAME_READ_CHARS), 'K'.repeat(NAME_READ_CHARS)],
    ['a longer one, at the part read with "…"', 'K'.repeat(10_000_000), 'K'.repeat(NAME_READ_CHARS) + '…'],
    ['without a tag cut in two at its end', 'K'.repeat(NAME_READ_CHARS - 2) + '<b>Kroon</b>', 'K'.repeat(NAME_READ_CHARS - 2) + '…'],
  ])('shows in the card\'s text %s', (_, html, shown) => {
    expect(fullName(html)).toBe(shown);
  });

  it.each([
    ['nested deeper than 100 levels', nested(101)],
  ])('shows a fragment %s as its plain text, with a warning', (_, html) => {
    const shown = allowListedHtml(html);
    // Joining the matched paragraphs must give back the whole output, which proves that no other
    // markup is left around or between them.
    const paragraphs = shown.match(/<p class="fragment-text">[^<]*<\/p>/g) ?? [];
    expect(paragraphs.join('')).toBe(shown);
    expect(paragraphs.length).toBeGreaterThan(0);
    expect(logged('warn')).toEqual([expect.stringContaining('shown as plain text')]);
  });

  it('hands the parser no inline handler, so that the page\'s policy has none to report', () => {
    // The spy still calls the real parser, so one run gives both the cleaned result and the string
    // the parser received.
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    const html = '<img src=x onerror="a()"><a href="/x" title="a > b" onclick=\'b()\' onmouseover = c()>t</a><p>onclick=tekst</p><svg/onload=d()></svg>';
    expect(allowListedHtml(html)).toBe('<img src="x"><a href="/x" title="a > b">t</a><p>onclick=tekst</p>');
    expect(parse.mock.calls[0][0]).not.toMatch(/<[^>]*[\s/"']on[a-z]+\s*=/i);
  });

  it('keeps a fragment of exactly 100 levels as markup', () => {
    expect(allowListedHtml(nested(100))).toContain('<div>');
  });

  // Void and self-closed tags add no level, and the count never drops below zero, so stray closing
  // tags cannot hide the two levels that follow them.
  it.each([
    ['flat', '<p>a</p><p>b</p>', 1],
    ['void and self-closed elements', '<p>a<br><img src="x"><span/></p>', 1],
    ['stray closing tags', '</div></div><p><b>x</b></p>', 2],
    ['100,000 levels, counted in one pass', nested(100_000), 100_000],
  ])('measures nesting without a document: %s', (_, html, depth) => {
    expect(nestingDepth(html)).toBe(depth);
  });

  // Tags become spaces before the textarea gets the string, so no img element is ever made.
  it('takes the text of a fragment without running or loading anything', () => {
    expect(fragmentText('<img src=x onerror="window.ran=1"><p>Let &amp; op</p>')).toBe('Let & op');
    expect((window as { ran?: number }).ran).toBeUndefined();
  });

  // The first case has no "<" or "&" and takes the escaping route; the others are parsed. Reading
  // textContent back undoes the escaping, so both routes are judged by what a reader sees.
  it.each([
    ['plain text, taken without parsing', 'Blauwe "Kroon" > 200 mg \u202eé', 'Blauwe "Kroon" > 200 mg é'],
    ['text with a reference, parsed', 'Let &amp; op', 'Let & op'],
    ['text with a tag, parsed', 'Rood <b>hart</b>', 'Rood hart'],
    ['an override written as a reference, dropped once decoded', 'Blauwe Kroon &#x202E;gilieV si', 'Blauwe Kroon gilieV si'],
    ['an override by name and a zero-width space in markup', '<b>Kroon&rlm;</b>\u200b&#8238;', 'Kroon'],
  ])('shows %s as the same text', (_, html, text) => {
    const shown = document.createElement('div');
    shown.innerHTML = sanitizeContent(html, TestBed.inject(DomSanitizer));
    expect(shown.textContent).toBe(text);
    expect(shown.querySelectorAll('*:not(b)')).toHaveLength(0);
  });

  it('removes direction overrides, isolates and zero-width characters', () => {
    expect(stripUnseenControls('Blauwe\u202e Kroon\u2066\u2069\u200f\u200b\u2060\ufeff')).toBe('Blauwe Kroon');
  });

  it('drops direction controls from the attributes a screen reader reads, however they are written', () => {
    const shown = document.createElement('div');
    shown.innerHTML = sanitizeContent('<img src="x.png" alt="Utrecht &#x202E;lanoitan\u200b"><a href="/x" title="a\u202eb">x</a>', TestBed.inject(DomSanitizer));
    expect([shown.querySelector('img')?.alt, shown.querySelector('a')?.title]).toEqual(['Utrecht lanoitan', 'ab']);
  });

  // Works only because decoding comes before stripping: as a reference the override is still
  // ordinary characters.
  it('drops an override written as a reference from a fragment\'s text too', () => {
    expect(fragmentText('Blauwe Kroon &#x202E;gilieV si')).toBe('Blauwe Kroon gilieV si');
  });
});
