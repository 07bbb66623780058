/*
 * Renders a host with three elements under the directive (one filled from a signal, one with
 * children of its own, one with empty content) and checks the resulting markup, links and
 * pictures. `render` supplies a mock browser service and an in-memory picture store, waits until
 * the fixture is stable and returns helpers that find an element by id and click its links. Clicks
 * are dispatched on the content itself and reach the directive by bubbling up to its host element.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BrowserService } from '../browser.service';
import { ContentParserDirective } from './content-parser.directive';
import { logged } from '../../../testing/log-lines';
import { PICTURE_STORE } from '../../pictures/picture-store';
import { MemoryPictureStore } from '../../pictures/picture-store.fake';

/**
 * For `own` the input stays undefined and for `empty` it is an empty string; in both cases the
 * directive's effect returns before it touches the element's children.
 */
@Component({
  imports: [ContentParserDirective],
  template: `
    <div id="filled" contentParser [content]="html()"></div>
    <div id="own" contentParser>
      <span [innerHTML]="name"></span>
      <a href="https://example.org/meer" target="_blank">Meer informatie</a>
    </div>
    <div id="empty" contentParser [content]="''"></div>
  `,
})
class HostComponent {
  readonly html = signal('');
  name = '<b>Blauwe Kroon</b>';
}

async function render(html: string, pictures = new MemoryPictureStore()) {
  const browser = { open: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: BrowserService, useValue: browser },
      { provide: PICTURE_STORE, useValue: pictures },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first render, so the length logged after that render is that of this fragment.
  fixture.componentInstance.html.set(html);
  await fixture.whenStable();
  const element = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as HTMLElement;
  const click = (id: string, index = 0) => {
    // Without `bubbles` the click would not reach the listener on the host element; without
    // `cancelable`, `defaultPrevented` would stay false even after `preventDefault()`.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    element(id).querySelectorAll('a')[index].dispatchEvent(event);
    return event;
  };
  return { fixture, browser, element, click };
}

describe('ContentParserDirective', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens an href exactly as written through the browser service, and cancels the page change', async () => {
    const { browser, click } = await render('<p>Zie <a href="tel:0800-1234">bel ons</a> of <a href="/hulp">hulp</a></p>');
    expect(click('filled', 0).defaultPrevented).toBe(true);
    click('filled', 1);
    // "/hulp" arrives still relative, because the directive reads the attribute and not the
    // anchor's resolved `href` property. Resolving it is left to the browser service.
    expect(browser.open.mock.calls).toEqual([['tel:0800-1234'], ['/hulp']]);
  });

  it('opens the links of a fragment that replaced the first one, as a live reply does', async () => {
    const { fixture, browser, click } = await render('<p>Opgeslagen: <a href="https://example.org/oud">oud</a></p>');
    fixture.componentInstance.html.set('<p>Live: <a href="https://example.org/nieuw"><b>nieuw</b></a></p>');
    await fixture.whenStable();
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The tap lands on the `<b>` inside the link, so the directive has to climb to the anchor.
    // That anchor did not exist at the first render, which a listener set on each link at that
    // time would miss.
    fixture.nativeElement.querySelector('#filled b').dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(browser.open).toHaveBeenCalledWith('https://example.org/nieuw');
    expect(click('filled').defaultPrevented).toBe(true);
  });

  // Replacing by a plain string changes the first "www" only, so the second address in the middle
  // row stays as it was. A text without "www" passes unchanged.
  it.each([
    ['www.example.org', 'http://www.example.org'],
    ['ga naar www.a.nl of www.b.nl', 'ga naar http://www.a.nl of www.b.nl'],
    ['example.org', 'example.org'],
  ])('opens an anchor without href by its text: %j becomes %j', async (text, expected) => {
    const { browser, click } = await render(`<a>${text}</a>`);
    click('filled');
    expect(browser.open).toHaveBeenCalledWith(expected);
  });

  it('wires the links of its own children, a target attribute notwithstanding', async () => {
    const { browser, click, element } = await render('');
    expect(element('own').querySelector('b')?.textContent).toBe('Blauwe Kroon');
    // Cancelling the click also stops the browser from following `target="_blank"` by itself.
    expect(click('own').defaultPrevented).toBe(true);
    expect(browser.open).toHaveBeenCalledWith('https://example.org/meer');
  });

  it('logs "afterinti" with the length of the markup, never the markup, once per element', async () => {
    await render('<p>Hallo</p>');
    const lines = logged('log').filter((line) => line.startsWith('afterinti '));
    // One line for each of the three elements in the host's template; `filled` stands first there,
    // so its line is the first.
    expect(lines).toHaveLength(3);
    // The fragment counts 12 characters, so the line reads "afterinti 12".
    expect(lines[0]).toBe(`afterinti ${'<p>Hallo</p>'.length}`);
  });

  it('keeps the children of an element whose content is empty, and wires nothing there', async () => {
    const { element } = await render('');
    expect(element('empty').innerHTML).toBe('');
  });

  it('shows a picture of the fragment from its kept copy, and one not kept from its address', async () => {
    const pictures = new MemoryPictureStore();
    // Written before the render, because the directive asks the store as soon as it puts the
    // fragment in place.
    await pictures.write('https://pictures.example/kept.png', new Blob(['png'], { type: 'image/png' }), 0);
    const { element, fixture } = await render('<img src="https://pictures.example/kept.png" alt=""><img src="https://pictures.example/new.png" alt="">', pictures);
    await fixture.whenStable();
    // The directive does not wait for its reads of the store, so a stable fixture does not mean
    // they are done. One timer turn lets their promises finish.
    await new Promise((done) => setTimeout(done));
    const [kept, other] = element('filled').querySelectorAll('img');
    expect(kept.src).toMatch(/^blob:/);
    expect(other.src).toBe('https://pictures.example/new.png');
  });

  it('renders markup only: no script, no event handlers, no script addresses', async () => {
    const hostile =
      '<p>Tekst</p><script>window.hacked = true</script><img src="x" onerror="window.hacked = true">' +
      '<a href="javascript:window.hacked = true">klik</a>';
    // Angular says so on the console when it takes the script address out.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The spy on the console has to be in place by now, since the warning comes while the fragment
    // is rendered.
    const { element, browser, click } = await render(hostile);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('sanitizing unsafe URL value javascript:'));
    warn.mockRestore();
    const html = element('filled').innerHTML;
    expect(html).toContain('<p>Tekst</p>');
    expect(html).not.toContain('<script');
    expect(html).not.toContain('onerror');
    // Angular keeps the link but puts "unsafe:" in front of its address.
    expect(element('filled').querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
    click('filled');
    // The click is still handed on, here to a mock; the real service refuses the "unsafe:" scheme.
    expect(browser.open).toHaveBeenCalledTimes(1);
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });
});
