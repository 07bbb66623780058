import { ChangeDetectionStrategy, Component, afterNextRender, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { NgTemplateOutlet } from '@angular/common';
import { filter, map } from 'rxjs';
import { MenuEntry } from './menu-entry';
import { SideMenuLoader } from './side-menu-loader';

/** The entries of the side menu; empty while `pages` is absent. */
@Component({
  selector: 'app-side-menu',
  imports: [NgTemplateOutlet],
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuComponent {
  readonly pages = input<MenuEntry[]>();

  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly menuController = inject(MenuController);

  constructor() {
    const loader = inject(SideMenuLoader);
    afterNextRender(() => loader.menuLoaded());
  }

  protected readonly currentUrl = toSignal(
    this.router.events.pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      map((event) => event.urlAfterRedirects),
    ),
    { initialValue: this.router.url },
  );

  /** Forward, never as a new root, so the back button returns to where the user was. */
  protected open(entry: MenuEntry): void {
    if (entry.url) void this.navController.navigateForward(entry.url);
    void this.menuController.close();
  }

  /** The parent opens and closes its children; the menu stays open. */
  protected toggle(entry: MenuEntry): void {
    entry.open = !entry.open;
  }
}
