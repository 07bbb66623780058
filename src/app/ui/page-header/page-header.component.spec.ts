/*
 * Checks the menu button and the logo on two headers rendered side by side. The menu's toggle is
 * replaced by a spy, while SideMenuLoader is the real one, so each test decides when the menu
 * counts as loaded by calling menuLoaded before or after the press.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { PageHeaderComponent } from './page-header.component';
import { SideMenuLoader } from '../side-menu/side-menu-loader';
import { StatusAnnouncer } from '../../warning/status-announcer';

@Component({
  imports: [PageHeaderComponent],
  template: `<app-page-header id="plain" /><app-page-header id="logo" [showLogo]="true" />`,
})
class TwoHeadersComponent {}

describe('PageHeaderComponent', () => {
  // No warning began: the notice under the bar stays away.
  beforeEach(() => TestBed.configureTestingModule({ providers: [{ provide: StatusAnnouncer, useValue: { newWarning: () => undefined } }] }));
  // The spies sit on MenuController's prototype, which outlives the test bed; left in place, their
  // calls would count in the next test.
  afterEach(() => vi.restoreAllMocks());

  it('shows the menu button always and the logo only when showLogo is set; the button toggles the menu', async () => {
    const toggle = vi.spyOn(MenuController.prototype, 'toggle').mockResolvedValue(true);
    // A press waits for whenLoaded before it toggles; without this call the toggle would never
    // come.
    TestBed.inject(SideMenuLoader).menuLoaded();
    const fixture = TestBed.createComponent(TwoHeadersComponent);
    fixture.detectChanges();
    const header = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as HTMLElement;

    for (const id of ['plain', 'logo']) {
      expect(header(id).querySelector('button.menu-button img')?.getAttribute('src')).toBe('assets/images/icon_menu.svg');
    }
    header('plain').querySelector<HTMLButtonElement>('button.menu-button')?.click();
    await vi.waitFor(() => expect(toggle).toHaveBeenCalledTimes(1));
    expect(header('plain').querySelector('.logo')).toBeNull();
    expect(header('logo').querySelector('.logo')?.getAttribute('src')).toBe('assets/images/logo-vexa.png');
  });

  it('pressed before the menu has loaded, asks for it and opens it once it is there', async () => {
    const toggle = vi.spyOn(MenuController.prototype, 'toggle').mockResolvedValue(true);
    const loader = TestBed.inject(SideMenuLoader);
    const fixture = TestBed.createComponent(TwoHeadersComponent);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('#plain button.menu-button')?.click();
    // Gives a toggle that did not wait for the menu a turn to run, so that the zero below means
    // something.
    await Promise.resolve();
    expect([loader.wanted(), toggle.mock.calls.length]).toEqual([true, 0]);
    // Releases the press already waiting: one click leads to exactly one toggle, with no second
    // press.
    loader.menuLoaded();
    await vi.waitFor(() => expect(toggle).toHaveBeenCalledTimes(1));
  });
});
