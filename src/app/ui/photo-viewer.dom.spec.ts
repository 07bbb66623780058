/*
 * Drives the viewer through the page alone: a test opens it with `show`, sends keys, pointer
 * events or clicks, then reads the dialog, the focus or the picture's inline transform. The lookup
 * helpers search the document anew on each call, so they give the current state, and null once the
 * viewer is closed.
 */
import { DomPhotoViewer } from './photo-viewer.dom';

const viewer = () => document.querySelector<HTMLElement>('.photo-viewer');
const picture = () => viewer()!.querySelector('img')!;
/**
 * Before the first draw there is no transform to match, so this falls back to 1, the unzoomed
 * scale.
 */
const scaleOf = () => Number(/scale\(([\d.]+)\)/.exec(picture().style.transform)?.[1] ?? 1);
/**
 * Sent to the dialog itself, as a press that starts on a button is ignored for gestures. With
 * `clientY` the same for all, the distance between two fingers is just their difference in x.
 */
const finger = (type: string, pointerId: number, clientX: number, clientY = 100) =>
  viewer()!.dispatchEvent(new PointerEvent(type, { pointerId, clientX, clientY, bubbles: true }));

describe('DomPhotoViewer', () => {
  afterEach(() => viewer()?.remove());

  it('shows the described picture in a dialog that alone can be reached, and gives the focus back on Escape', () => {
    const app = document.body.appendChild(document.createElement('ion-app'));
    const opener = app.appendChild(document.createElement('button'));
    const liveRegion = app.appendChild(document.createElement('p'));
    liveRegion.setAttribute('aria-live', 'polite');
    const outside = document.body.appendChild(document.createElement('a'));
    // Must come before `show`, which notes the focused element as the one to return to.
    opener.focus();
    new DomPhotoViewer().show('https://example.org/zoom.png', 'Foto van Blauwe Kroon');
    expect(viewer()?.getAttribute('role')).toBe('dialog');
    expect(picture().getAttribute('src')).toBe('https://example.org/zoom.png');
    expect(picture().alt).toBe('Foto van Blauwe Kroon');
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Sluiten');
    expect([opener.inert, outside.inert, liveRegion.inert]).toEqual([true, true, false]);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(viewer()).toBeNull();
    expect([opener.inert, outside.inert]).toEqual([false, false]);
    expect(document.activeElement).toBe(opener);
    // `afterEach` removes only the viewer, and a leftover `ion-app` would take in the next test's
    // dialog.
    app.remove();
    outside.remove();
  });

  it('moves a zoomed picture a quarter of the view per arrow key, no further than its edge, and not when unzoomed, saying where it is', () => {
    new DomPhotoViewer().show('https://example.org/zoom.png', 'Foto van Blauwe Kroon');
    const dialog = viewer()!;
    // Panning and the spoken position read these sizes at each press: a quarter is 100 across and
    // 200 down.
    Object.defineProperties(dialog, { clientWidth: { value: 400 }, clientHeight: { value: 800 } });
    const press = (key: string) => document.dispatchEvent(new KeyboardEvent('keydown', { key }));
    const said = () => dialog.querySelector('[aria-live]')!.textContent;
    const offset = () => /translate\((-?[\d.]+)px, (-?[\d.]+)px\)/.exec(picture().style.transform)!.slice(1).map(Number);
    press('ArrowLeft');
    expect(picture().style.transform).toBe('');
    press('+');
    press('+');
    expect(scaleOf()).toBe(2.25);
    expect(said()).toBe('Vergroting 225 %, midden');
    // The picture moves right to show its left side: x = 400 / 4 = 100, past a third of the reach
    // (250 / 3 ≈ 83), hence "links".
    press('ArrowLeft');
    expect(offset()).toEqual([100, 0]);
    expect(said()).toBe('Vergroting 225 %, links');
    press('ArrowDown');
    expect(offset()).toEqual([100, -200]);
    expect(said()).toBe('Vergroting 225 %, linksonder');
    // (2.25 - 1) × 400 / 2 = 250 at the most.
    for (let step = 0; step < 5; step++) press('ArrowLeft');
    expect(offset()).toEqual([250, -200]);
    // Two steps back from the edge, 250 → 150 → 50, end under 83, so only "onder" is left.
    press('ArrowRight');
    press('ArrowRight');
    expect(said()).toBe('Vergroting 225 %, onder');
    press('0');
    expect(offset()).toEqual([0, 0]);
    expect(said()).toBe('Hele foto');
  });

  it('zooms with two fingers moving apart, within its bounds, and closes on its button', () => {
    new DomPhotoViewer().show('https://example.org/zoom.png', 'Foto van Blauwe Kroon');
    finger('pointerdown', 1, 100);
    finger('pointerdown', 2, 200);
    // The fingers go from 100 to 200 apart, which doubles the scale of 1; at 1900 apart it would
    // be 19, but is held at 4.
    finger('pointermove', 2, 300);
    expect(scaleOf()).toBe(2);
    finger('pointermove', 2, 2000);
    expect(scaleOf()).toBe(4);
    finger('pointerup', 1, 100);
    finger('pointerup', 2, 2000);
    viewer()!.querySelector('button')!.click();
    expect(viewer()).toBeNull();
  });

  it('zooms in on a double tap and out on the next', () => {
    new DomPhotoViewer().show('https://example.org/zoom.png', 'Foto van Blauwe Kroon');
    // The second round needs the tap time reset after a pair: otherwise the third tap would zoom
    // out and the fourth in again, ending at 2.5.
    for (const expected of [2.5, 1]) {
      finger('pointerdown', 1, 100);
      finger('pointerup', 1, 100);
      finger('pointerdown', 1, 100);
      finger('pointerup', 1, 100);
      expect(scaleOf()).toBe(expected);
    }
  });
});
