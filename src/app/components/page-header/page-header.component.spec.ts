/*
 * Renders two page headers side by side, one plain and one with `showLogo`, and checks their
 * images and the menu button against a stubbed menu controller.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { PageHeaderComponent } from './page-header.component';

@Component({
  imports: [PageHeaderComponent],
  template: `<app-page-header id="plain" /><app-page-header id="logo" [showLogo]="true" />`,
})
class TwoHeadersComponent {}

describe('PageHeaderComponent', () => {
  it('shows the menu button always and the logo only when showLogo is set; the button toggles the menu', () => {
    // Stubbed on the prototype, so whichever controller instance the header injects is covered and
    // no real menu has to exist.
    const toggle = vi.spyOn(MenuController.prototype, 'toggle').mockResolvedValue(true);
    const fixture = TestBed.createComponent(TwoHeadersComponent);
    fixture.detectChanges();
    // Looks up one header by id, so a logo in one cannot count for the other.
    const header = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as HTMLElement;

    for (const id of ['plain', 'logo']) {
      expect(header(id).querySelector('button.menu-button img')?.getAttribute('src')).toBe('assets/images/icon_menu.svg');
    }
    header('plain').querySelector<HTMLButtonElement>('button.menu-button')?.click();
    // Both headers share the stub, so a single call shows that one click toggles once.
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(header('plain').querySelector('.logo')).toBeNull();
    expect(header('logo').querySelector('.logo')?.getAttribute('src')).toBe('assets/images/logo-vexa.png');
  });
});
