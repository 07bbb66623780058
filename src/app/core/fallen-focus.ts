/** The screen on top of the router's stack. */
export function topScreen(root: ParentNode = document): Element | null {
  return root.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

/** Puts the focus on a screen's heading, where keyboards and screen readers start on it. */
export function focusHeading(screen: Element | null | undefined): void {
  const heading = screen?.querySelector<HTMLElement>('h1');
  if (!heading) return;
  heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

/**
 * A focused control that goes away (a retry that worked, a dialog that
 * closed) drops the focus to the page, where a keyboard or screen reader
 * starts again from the top: this puts it on the screen's control matching
 * `replacement` when there is one, else on the screen's heading.
 */
export function catchFallenFocus(replacement?: string): void {
  const focused = document.activeElement;
  if (focused && focused !== document.body && focused.isConnected) return;
  const screen = topScreen();
  const control = replacement ? screen?.querySelector<HTMLElement>(replacement) : null;
  if (control) control.focus({ preventScroll: true });
  else focusHeading(screen);
}
