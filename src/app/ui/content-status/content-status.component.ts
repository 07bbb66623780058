import { ChangeDetectionStrategy, Component, Injector, afterNextRender, effect, inject, input, output } from '@angular/core';
import { ContentStatus } from '../../content/content-status';
import { catchFallenFocus } from '../../core/fallen-focus';
import { texts } from '../../text/texts';

/**
 * What a screen says about where its content came from, from the list's
 * content status: its age once it is not current, or that the service could
 * not be reached, each with a retry and the time of the latest attempt.
 * Nothing while the content is fresh or still on its way.
 */
@Component({
  selector: 'app-content-status',
  templateUrl: './content-status.component.html',
  styleUrl: './content-status.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentStatusComponent {
  protected readonly words = texts();
  readonly status = input.required<ContentStatus>();
  /** "opnieuw proberen" was pressed: the screen asks through the refresh schedule. */
  readonly retry = output();
  private readonly injector = inject(Injector);
  private pressed = false;

  constructor() {
    // Content that came after a press takes the button away, and with it the focus.
    effect(() => {
      if (this.status().asking || !this.pressed) return;
      this.pressed = false;
      afterNextRender(() => catchFallenFocus(), { injector: this.injector });
    });
  }

  // Not disabled while it runs: a disabled button would drop the focus to the page.
  protected press(): void {
    if (this.status().asking) return;
    this.pressed = true;
    this.retry.emit();
  }
}
