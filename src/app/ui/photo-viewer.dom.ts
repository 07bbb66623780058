import { Injectable } from '@angular/core';
import { PhotoViewer } from './photo-viewer';
import { makeRestInert } from '../core/rest-inert';
import { texts } from '../text/texts';

/** How far a picture can be enlarged, and what a double tap enlarges it to. */
const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;
const DOUBLE_TAP_MS = 300;
/** What a press of "+" or "−" (a key or a button) enlarges or shrinks by. */
const ZOOM_STEP = 1.5;

/**
 * The picture in full screen, our own on every platform: two fingers zoom it,
 * one finger or the arrow keys move a zoomed picture, a double tap zooms in and out, and so do
 * the keys +, − and 0 and the buttons "Inzoomen" and "Uitzoomen"; the close
 * button or Escape end it, the focus going back to what opened it.
 * While it is open the rest of the page is out of reach.
 */
@Injectable()
export class DomPhotoViewer implements PhotoViewer {
  show(shown: string | Blob, description: string): void {
    // A kept copy's address lives as long as the viewer.
    const url = typeof shown === 'string' ? shown : URL.createObjectURL(shown);
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    const dialog = document.createElement('div');
    dialog.className = 'photo-viewer';
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-label', texts().ui.photoDialog);
    const picture = document.createElement('img');
    picture.src = url;
    picture.alt = description;
    picture.draggable = false;
    const button = (className: string, label: string) => {
      const made = document.createElement('button');
      made.type = 'button';
      made.className = className;
      made.setAttribute('aria-label', label);
      return made;
    };
    const close = button('photo-viewer-close', texts().ui.close);
    const zoomIn = button('photo-viewer-zoom in', texts().ui.zoomIn);
    const zoomOut = button('photo-viewer-zoom out', texts().ui.zoomOut);
    const zooms = document.createElement('div');
    zooms.className = 'photo-viewer-zooms';
    zooms.append(zoomOut, zoomIn);
    // Says where a key or button moved the view: the picture itself cannot say what part is on screen.
    const position = document.createElement('p');
    position.className = 'screen-reader-only';
    position.setAttribute('aria-live', 'polite');
    dialog.append(picture, close, zooms, position);

    const view = { scale: 1, x: 0, y: 0 };
    const draw = () => (picture.style.transform = `translate(${view.x}px, ${view.y}px) scale(${view.scale})`);
    const say = () => (position.textContent = describeView(view, dialog.clientWidth, dialog.clientHeight));
    // Inside the app, beside its live regions, which go on speaking while the rest is inert.
    (document.querySelector('ion-app') ?? document.body).append(dialog);
    const restore = makeRestInert(dialog);
    const end = () => {
      dialog.remove();
      if (url !== shown) URL.revokeObjectURL(url);
      restore();
      document.removeEventListener('keydown', onKey, true);
      if (opener?.isConnected) opener.focus();
    };
    const zoomTo = (scale: number) => {
      Object.assign(view, scale > 1 ? { scale } : { scale: 1, x: 0, y: 0 });
      draw();
      say();
    };
    const zoomBy = (factor: number) => zoomTo(Math.min(MAX_SCALE, Math.max(1, view.scale * factor)));
    // A zoomed picture moves a quarter of the view per arrow key, no further than its edge: a pill's marks
    // near an edge can be reached without a drag.
    const pan = (right: number, down: number) => {
      if (view.scale <= 1) return;
      const [width, height] = [dialog.clientWidth, dialog.clientHeight];
      const within = (at: number, size: number) => Math.max(-((view.scale - 1) * size) / 2, Math.min(((view.scale - 1) * size) / 2, at));
      view.x = within(view.x + (right * width) / 4, width);
      view.y = within(view.y + (down * height) / 4, height);
      draw();
      say();
    };
    const keys: Record<string, () => void> = {
      Escape: end,
      ArrowLeft: () => pan(1, 0),
      ArrowRight: () => pan(-1, 0),
      ArrowUp: () => pan(0, 1),
      ArrowDown: () => pan(0, -1),
      '+': () => zoomBy(ZOOM_STEP),
      '=': () => zoomBy(ZOOM_STEP),
      '-': () => zoomBy(1 / ZOOM_STEP),
      '0': () => zoomTo(1),
    };
    const onKey = (event: KeyboardEvent) => {
      const action = keys[event.key];
      if (!action) return;
      event.stopPropagation();
      event.preventDefault();
      action();
    };
    close.addEventListener('click', end);
    zoomIn.addEventListener('click', () => zoomBy(ZOOM_STEP));
    zoomOut.addEventListener('click', () => zoomBy(1 / ZOOM_STEP));
    document.addEventListener('keydown', onKey, true);
    followFingers(dialog, view, draw);
    close.focus();
  }
}

/**
 * "Vergroting 225 %, linksboven": how far the picture is enlarged and which part of it is in view,
 * a third of the way from the middle counting as off it.
 */
function describeView(view: { scale: number; x: number; y: number }, width: number, height: number): string {
  const words = texts().ui;
  if (view.scale <= 1) return words.wholePhoto;
  // Moving the picture right brings its left side into view.
  const side = (at: number, size: number) => {
    const reach = ((view.scale - 1) * size) / 2;
    return at > reach / 3 ? -1 : at < -reach / 3 ? 1 : 0;
  };
  return words.photoView(Math.round(view.scale * 100), side(view.x, width), side(view.y, height));
}

/** Pinch to zoom, one finger to move, double tap to zoom in or out again. */
function followFingers(surface: HTMLElement, view: { scale: number; x: number; y: number }, draw: () => void): void {
  const fingers = new Map<number, { x: number; y: number }>();
  let pinch: { distance: number; scale: number } | undefined;
  let lastTap = 0;
  const spread = () => {
    const [a, b] = [...fingers.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };
  surface.addEventListener('pointerdown', (event) => {
    if ((event.target as Element).closest('button')) return;
    fingers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (fingers.size === 2) pinch = { distance: spread(), scale: view.scale };
    if (fingers.size === 1) {
      const now = performance.now();
      const double = now - lastTap < DOUBLE_TAP_MS;
      if (double) {
        Object.assign(view, view.scale > 1 ? { scale: 1, x: 0, y: 0 } : { scale: DOUBLE_TAP_SCALE });
        draw();
      }
      // A third tap starts a new pair.
      lastTap = double ? 0 : now;
    }
  });
  surface.addEventListener('pointermove', (event) => {
    const last = fingers.get(event.pointerId);
    if (!last) return;
    const moved = { x: event.clientX, y: event.clientY };
    fingers.set(event.pointerId, moved);
    if (pinch && fingers.size === 2) view.scale = Math.min(MAX_SCALE, Math.max(1, (pinch.scale * spread()) / pinch.distance));
    else if (fingers.size === 1 && view.scale > 1) {
      view.x += moved.x - last.x;
      view.y += moved.y - last.y;
    }
    draw();
  });
  const lift = (event: PointerEvent) => {
    fingers.delete(event.pointerId);
    if (fingers.size < 2) pinch = undefined;
  };
  surface.addEventListener('pointerup', lift);
  surface.addEventListener('pointercancel', lift);
}
