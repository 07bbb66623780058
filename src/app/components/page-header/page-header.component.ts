import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/**
 * The top bar of every screen: the menu button and, where asked, the logo.
 * Plain elements rather than the toolkit's toolbar and menu button: every
 * screen's first render, Home's above all, is that much shorter.
 */
@Component({
  selector: 'app-page-header',
  templateUrl: './page-header.component.html',
  styleUrl: './page-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageHeaderComponent {
  readonly showLogo = input(false);
  private readonly menuController = inject(MenuController);

  protected toggleMenu(): void {
    void this.menuController.toggle();
  }
}
