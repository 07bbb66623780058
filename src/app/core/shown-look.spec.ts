/*
 * Checks how ShownLook weighs the device's dark setting against the visitor's choice. The stubbed
 * `matchMedia` reads the shared `deviceDark` flag and collects the change listeners, so
 * `deviceTurns` can play a change of the setting during a test.
 */
import { DARK_LOOK_CLASS } from './look';
import { ShownLook } from './shown-look';

describe('the look shown', () => {
  let deviceDark = false;
  const listeners: (() => void)[] = [];
  const deviceTurns = (dark: boolean) => {
    deviceDark = dark;
    listeners.forEach((listener) => listener());
  };

  beforeEach(() => {
    deviceDark = false;
    listeners.length = 0;
    vi.stubGlobal('matchMedia', () => ({
      // A getter, so a query object made earlier still reports the setting of the moment after
      // `deviceTurns`.
      get matches() {
        return deviceDark;
      },
      addEventListener: (_: string, listener: () => void) => listeners.push(listener),
    }));
  });
  afterEach(() => {
    // The real `localStorage` has to be back before `clear()` below: the refusing stub has no such
    // method.
    vi.unstubAllGlobals();
    document.documentElement.classList.remove(DARK_LOOK_CLASS);
    localStorage.clear();
  });

  it('follows the device while no look is chosen, and not once one is', () => {
    const shown = new ShownLook();
    deviceTurns(true);
    expect(shown.look()).toBe('dark');
    shown.choose('light');
    deviceTurns(false);
    deviceTurns(true);
    expect([shown.look(), document.documentElement.classList.contains(DARK_LOOK_CLASS)]).toEqual(['light', false]);
  });

  it('holds a choice a switched-off store could not keep until the app starts again, a change of the device\'s setting included', () => {
    const refused = () => {
      throw new DOMException('switched off', 'SecurityError');
    };
    // Stubbed before `new ShownLook()`, so construction already meets the refusing store.
    vi.stubGlobal('localStorage', { getItem: refused, setItem: refused, removeItem: refused });
    const shown = new ShownLook();
    shown.choose('dark');
    deviceTurns(true);
    deviceTurns(false);
    expect([shown.look(), shown.choice(), document.documentElement.classList.contains(DARK_LOOK_CLASS)]).toEqual(['dark', 'dark', true]);
  });
});
