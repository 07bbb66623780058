import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterNextRender, inject, input } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { SideMenuLoader } from '../side-menu/side-menu-loader';
import { WarningNoticeComponent } from '../warning-notice/warning-notice.component';
import { texts } from '../../text/texts';

/**
 * The top bar of every screen: the menu button and, where asked, the logo;
 * under it the notice of a warning that began while the screen was open.
 * Plain elements rather than the toolkit's toolbar and menu button: every
 * screen's first render, Home's above all, is that much shorter.
 */
@Component({
  selector: 'app-page-header',
  imports: [WarningNoticeComponent],
  templateUrl: './page-header.component.html',
  styleUrl: './page-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageHeaderComponent {
  protected readonly words = texts();
  readonly showLogo = input(false);
  private readonly menuController = inject(MenuController);
  private readonly sideMenu = inject(SideMenuLoader);

  constructor() {
    // A screen laid out under a transparent header starts below it by its height, which the notice adds to.
    const element: HTMLElement = inject(ElementRef).nativeElement;
    let watch: ResizeObserver | undefined;
    afterNextRender(() => {
      const header = element.closest('ion-header');
      const screen = element.closest<HTMLElement>('.ion-page');
      if (!header || !screen || typeof ResizeObserver === 'undefined') return;
      watch = new ResizeObserver(() => screen.style.setProperty('--page-header-height', `${header.offsetHeight}px`));
      watch.observe(header);
    });
    inject(DestroyRef).onDestroy(() => watch?.disconnect());
  }

  /** Opens the menu; once it closes without a screen change, the focus comes back to this button. */
  protected async toggleMenu(event: Event): Promise<void> {
    const button = event.currentTarget as HTMLElement;
    // Pressed before the menu loaded by itself: it is asked for now, and opens once it is there.
    await this.sideMenu.whenLoaded();
    await this.menuController.toggle();
    const menu = await this.menuController.get();
    if (!(await menu?.isOpen())) return;
    const giveBack = () => {
      // After a change of screen the new screen's heading has the focus instead.
      if (button.isConnected && !button.closest('.ion-page-hidden')) button.focus();
    };
    menu?.addEventListener('ionDidClose', giveBack, { once: true });
  }
}
