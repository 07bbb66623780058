/*
 * Builds a small page around a dialog and checks which elements become inert, at once and later,
 * and that the undo restores them.
 */
import { makeRestInert } from './rest-inert';

describe('makeRestInert', () => {
  it('makes all but the dialog inert, parts that come later too, live regions and alerts aside, and undoes it', async () => {
    const app = document.body.appendChild(document.createElement('ion-app'));
    const page = app.appendChild(document.createElement('main'));
    const dialog = page.appendChild(document.createElement('section'));
    const beside = page.appendChild(document.createElement('button'));
    const live = app.appendChild(document.createElement('p'));
    live.setAttribute('aria-live', 'polite');
    const restore = makeRestInert(dialog);
    const menu = app.appendChild(document.createElement('ion-menu'));
    const alert = app.appendChild(document.createElement('ion-alert'));
    // A MutationObserver reports in a microtask, so the elements just added are handled only after
    // this wait.
    await Promise.resolve();
    // `page` stays reachable because it contains the dialog: inertness covers everything inside an
    // element.
    expect([beside.inert, menu.inert, live.inert, alert.inert, dialog.inert, page.inert]).toEqual([true, true, false, false, false, false]);
    restore();
    expect([beside.inert, menu.inert]).toEqual([false, false]);
    app.remove();
  });
});
