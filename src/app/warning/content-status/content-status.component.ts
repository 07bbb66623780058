import { ChangeDetectionStrategy, Component, Injector, afterNextRender, computed, inject, input, signal } from '@angular/core';
import { Clock } from '../../core/clock';
import { ContentResource } from '../../content/content-resource';
import { StatusAnnouncer } from '../status-announcer';
import { catchFallenFocus } from '../../core/fallen-focus';
import { lastAttemptLine, lastUpdatedLine } from '../../content/display-date';
import { REASON_LINES } from '../../content/copy-rules';

/**
 * What a screen says about where its content came from: its age once it is
 * not the current status, or that the service could not be reached, with a
 * retry and the time of the latest attempt. Nothing while the content is
 * fresh or still on its way.
 */
@Component({
  selector: 'app-content-status',
  templateUrl: './content-status.component.html',
  styleUrl: './content-status.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentStatusComponent {
  readonly resource = input.required<ContentResource<unknown>>();
  private readonly clock = inject(Clock);
  private readonly announcer = inject(StatusAnnouncer);
  private readonly injector = inject(Injector);

  protected readonly lastUpdated = computed(() => lastUpdatedLine(this.resource(), this.clock.now()));
  protected readonly lastAttempt = computed(() => lastAttemptLine(this.resource()));
  /** Why the latest attempt failed: no connection, a busy service, or a reply it cannot use. */
  protected readonly reason = computed(() => REASON_LINES[this.resource().failure() ?? 'connection']);
  /** From a press of "opnieuw proberen" until that attempt has ended. */
  protected readonly retrying = signal(false);

  // Not disabled while it runs: a disabled button would drop the focus to the page.
  protected async retry(): Promise<void> {
    if (this.retrying()) return;
    this.retrying.set(true);
    await this.announcer.retry(this.resource());
    this.retrying.set(false);
    // Content that came takes the button away.
    afterNextRender(() => catchFallenFocus(), { injector: this.injector });
  }
}
