/*
 * Drives DomPhotoViewer through the document with synthetic pointer and key events and reads the
 * outcome back from the DOM. The helpers look the viewer up again on each call, so a test keeps
 * one viewer open at a time and a closed one reads as null.
 */
import { DomPhotoViewer } from './photo-viewer.dom';

const viewer = () => document.querySelector<HTMLElement>('.photo-viewer');
const picture = () => viewer()!.querySelector('img')!;
/**
 * Reads the zoom from the inline transform; without a scale(...) in it the picture counts as
 * unzoomed, 1.
 */
const scaleOf = () => Number(/scale\(([\d.]+)\)/.exec(picture().style.transform)?.[1] ?? 1);
const finger = (type: string, pointerId: number, clientX: number, clientY = 100) =>
  viewer()!.dispatchEvent(new PointerEvent(type, { pointerId, clientX, clientY, bubbles: true }));

describe('DomPhotoViewer', () => {
  afterEach(() => viewer()?.remove());

  it('shows the picture in a dialog with the focus on its close button, and gives the focus back on Escape', () => {
    const opener = document.body.appendChild(document.createElement('button'));
    opener.focus();
    new DomPhotoViewer().show('https://example.org/zoom.png');
    expect(viewer()?.getAttribute('role')).toBe('dialog');
    expect(picture().getAttribute('src')).toBe('https://example.org/zoom.png');
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Sluiten');
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(viewer()).toBeNull();
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  it('zooms with two fingers moving apart, within its bounds, and closes on its button', () => {
    new DomPhotoViewer().show('https://example.org/zoom.png');
    finger('pointerdown', 1, 100);
    finger('pointerdown', 2, 200);
    // The fingers go from 100 to 200 apart, so the scale is 200 / 100 = 2. The later move to 2000
    // would give 1900 / 100 = 19 and is held at 4.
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
    new DomPhotoViewer().show('https://example.org/zoom.png');
    // The four taps follow without a pause, so the third must open a new pair, not complete one
    // with the second.
    for (const expected of [2.5, 1]) {
      finger('pointerdown', 1, 100);
      finger('pointerup', 1, 100);
      finger('pointerdown', 1, 100);
      finger('pointerup', 1, 100);
      expect(scaleOf()).toBe(expected);
    }
  });
});
