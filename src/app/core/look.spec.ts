/*
 * Tests the look from the choice to the page: how choice and device combine, how the choice is
 * stored, and what is written to the document. The tests share the real root element and local
 * storage.
 */
import { DARK_LOOK_CLASS, LOOK_SETTING, applyLook, chooseLook, chosenLook, lookFor } from './look';

describe('the look', () => {
  // The root element outlives each test, so the class and the stubbed `matchMedia` are taken off
  // again.
  afterEach(() => {
    document.documentElement.classList.remove(DARK_LOOK_CLASS);
    vi.unstubAllGlobals();
  });

  it.each([
    ['device', false, 'light'],
    ['device', true, 'dark'],
    ['light', true, 'light'],
    ['dark', false, 'dark'],
  ] as const)('chosen %s on a device that is dark: %s, shows %s', (choice, deviceIsDark, look) => {
    expect(lookFor(choice, deviceIsDark)).toBe(look);
  });

  it('keeps a choice on the device, the device\'s own as none, and reads anything else as the device\'s', () => {
    chooseLook('dark');
    expect([localStorage.getItem(LOOK_SETTING), chosenLook()]).toEqual(['dark', 'dark']);
    chooseLook('device');
    expect([localStorage.getItem(LOOK_SETTING), chosenLook()]).toEqual([null, 'device']);
    // A value that is no known look must not reach the page, so reading it falls back to "device".
    localStorage.setItem(LOOK_SETTING, 'paars');
    expect(chosenLook()).toBe('device');
  });

  it('puts the look on the page: its class, colour scheme and the bar\'s colour', () => {
    const bar = document.head.appendChild(document.createElement('meta'));
    bar.name = 'theme-color';
    // Plays a device set to dark: just the dark query matches.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === '(prefers-color-scheme: dark)', addEventListener: () => undefined }));
    expect(applyLook()).toBe('dark');
    expect([document.documentElement.classList.contains(DARK_LOOK_CLASS), document.documentElement.style.colorScheme, bar.content]).toEqual([true, 'dark', '#1a1a1a']);
    // An explicit argument wins over both the kept choice and the dark device, and the class from
    // the call before must go.
    applyLook('light');
    expect([document.documentElement.classList.contains(DARK_LOOK_CLASS), document.documentElement.style.colorScheme, bar.content]).toEqual([false, 'light', '#ffffff']);
    bar.remove();
  });
});
