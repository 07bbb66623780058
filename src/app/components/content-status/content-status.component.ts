import { ChangeDetectionStrategy, Component, LOCALE_ID, computed, inject, input } from '@angular/core';
import { ContentResource } from '../../services/content-resource';
import { lastUpdatedLine } from '../../services/display-date';

/**
 * What a screen says about where its content came from: the time of a last
 * known copy, or that the service could not be reached, with a retry.
 * Nothing while the content is of this run or still on its way.
 */
@Component({
  selector: 'app-content-status',
  templateUrl: './content-status.component.html',
  styleUrl: './content-status.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentStatusComponent {
  readonly resource = input.required<ContentResource<unknown>>();
  private readonly locale = inject(LOCALE_ID);

  protected readonly lastUpdated = computed(() => lastUpdatedLine(this.resource(), this.locale));

  protected retry(): void {
    void this.resource().refresh();
  }
}
