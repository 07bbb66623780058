import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { PageHeaderComponent } from './page-header.component';

@Component({
  imports: [PageHeaderComponent],
  template: `<app-page-header id="plain" /><app-page-header id="logo" [showLogo]="true" />`,
})
class TwoHeadersComponent {}

describe('PageHeaderComponent', () => {
  it('shows the menu button always and the logo only when showLogo is set', () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'ios' })] });
    const fixture = TestBed.createComponent(TwoHeadersComponent);
    fixture.detectChanges();
    const header = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as HTMLElement;

    for (const id of ['plain', 'logo']) {
      expect(header(id).querySelector('ion-menu-button img')?.getAttribute('src')).toBe('assets/images/icon_menu.svg');
    }
    expect(header('plain').querySelector('.logo')).toBeNull();
    expect(header('logo').querySelector('.logo')?.getAttribute('src')).toBe('assets/images/logo-vexa.png');
  });
});
