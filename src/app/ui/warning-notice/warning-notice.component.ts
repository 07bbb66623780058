import { ChangeDetectionStrategy, Component, ElementRef, Injector, afterNextRender, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { focusHeading, topScreen } from '../../core/fallen-focus';
import { StatusAnnouncer } from '../../warning/status-announcer';
import { texts } from '../../text/texts';
import { DutchNamesComponent } from '../dutch-names.component';

/** The screens that show a new warning themselves: there the notice has nothing to add. */
const WARNING_SCREENS = 'app-home-page, app-vexa-page';

/**
 * A warning that began while another screen was open, named under that
 * screen's header until closed or opened: in the layout, so it covers
 * nothing, and right after the header's controls in the tab order.
 */
@Component({
  selector: 'app-warning-notice',
  imports: [DutchNamesComponent],
  template: `
    @if (names(); as active) {
      <div class="warning-notice" role="region" [attr.aria-label]="words.ui.noticeRegion" (focusin)="entered($event)">
        <p><app-dutch-names [text]="active" [names]="contentNames()" /></p>
        <a class="notice-link" href="/vexa" (click)="openWarning($event)">{{ words.status.allInfo }}</a>
        <button type="button" class="notice-close" (click)="close()">{{ words.ui.close }}</button>
      </div>
    }
  `,
  styleUrl: './warning-notice.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WarningNoticeComponent {
  protected readonly words = texts();
  private readonly announcer = inject(StatusAnnouncer);
  protected readonly contentNames = this.announcer.contentNames;
  private readonly navController = inject(NavController);
  private readonly injector = inject(Injector);
  private readonly onWarningScreen = (inject(ElementRef).nativeElement as HTMLElement).closest(WARNING_SCREENS) !== null;
  /** Where the focus was before it came into the notice: it goes back there when the notice is closed. */
  private cameFrom?: HTMLElement;

  protected names(): string | undefined {
    return this.onWarningScreen ? undefined : this.announcer.newWarning();
  }

  protected entered(event: FocusEvent): void {
    const from = event.relatedTarget;
    if (from instanceof HTMLElement && !(event.currentTarget as HTMLElement).contains(from)) this.cameFrom = from;
  }

  protected openWarning(event: Event): void {
    event.preventDefault();
    this.announcer.dismissNewWarning();
    void this.navController.navigateForward('/vexa');
  }

  protected close(): void {
    const back = this.cameFrom;
    this.announcer.dismissNewWarning();
    afterNextRender(
      () => {
        if (back?.isConnected && back.checkVisibility()) back.focus({ preventScroll: true });
        else focusHeading(topScreen());
      },
      { injector: this.injector },
    );
  }
}
