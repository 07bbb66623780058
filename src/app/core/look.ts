// The app's look, light or dark: the visitor's choice in the settings, else
// the device's (prefers-color-scheme), followed as it changes. Kept on the
// device like the language, in the web view's local storage, which the host
// page reads before its first frame (src/host-page/early-look.ts) and the app
// after it alike (ShownLook): no framework here, as the host page inlines it.
// The page carries the look as a class on its root, which the dark palette's
// rules (src/theme/dark-look.css, inlined in the host page's head) follow.

export type LookChoice = 'device' | 'light' | 'dark';
export type Look = 'light' | 'dark';
export const LOOK_CHOICES: readonly LookChoice[] = ['device', 'light', 'dark'];

/** The local setting that holds a choice other than the device's. */
export const LOOK_SETTING = 'vexaLook';
/** The class on the page's root while the look is dark. */
export const DARK_LOOK_CLASS = 'dark-look';
/** The browser's bar above the page, in each look: the header's colour. */
const BAR_COLOURS: Record<Look, string> = { light: '#ffffff', dark: '#1a1a1a' };

/** The choice kept on the device; a store that is switched off counts as none made. */
export function chosenLook(): LookChoice {
  try {
    const chosen = localStorage.getItem(LOOK_SETTING);
    return chosen === 'light' || chosen === 'dark' ? chosen : 'device';
  } catch {
    return 'device';
  }
}

/** Keeps `choice`; the device's is kept as no choice at all. */
export function chooseLook(choice: LookChoice): void {
  try {
    if (choice === 'device') localStorage.removeItem(LOOK_SETTING);
    else localStorage.setItem(LOOK_SETTING, choice);
  } catch {
    // Storage switched off: the choice holds until the app starts again.
  }
}

/** The look of `choice` on a device whose own setting is dark or not. */
export function lookFor(choice: LookChoice, deviceIsDark: boolean): Look {
  return choice === 'device' ? (deviceIsDark ? 'dark' : 'light') : choice;
}

const DEVICE_DARK = '(prefers-color-scheme: dark)';
const deviceDark = () => typeof matchMedia === 'function' && matchMedia(DEVICE_DARK).matches;

/** Puts the look of the kept choice on the page (or of `choice`, not yet kept): its class, its colour scheme, the bar's colour. */
export function applyLook(choice: LookChoice = chosenLook()): Look {
  const look = lookFor(choice, deviceDark());
  const root = document.documentElement;
  root.classList.toggle(DARK_LOOK_CLASS, look === 'dark');
  root.style.colorScheme = look;
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', BAR_COLOURS[look]);
  return look;
}

/**
 * Applies the look of `choice()` now and again whenever the device's setting changes; `changed` hears each
 * look applied.
 */
export function followLook(choice: () => LookChoice, changed: (look: Look) => void): void {
  changed(applyLook(choice()));
  if (typeof matchMedia !== 'function') return;
  matchMedia(DEVICE_DARK).addEventListener('change', () => changed(applyLook(choice())));
}
