import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { dutchParts } from '../text/dutch-parts';

/**
 * A text in the app's words with each of the content's names in it marked
 * Dutch, so that a screen reader in an English app still says "Blauwe Kroon"
 * as Dutch.
 */
@Component({
  selector: 'app-dutch-names',
  template: `@for (part of parts(); track $index) {@if (part.dutch) {<span lang="nl">{{ part.text }}</span>} @else {{{ part.text }}}}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DutchNamesComponent {
  readonly text = input.required<string>();
  /** The content's names it may hold. */
  readonly names = input.required<readonly string[]>();
  protected readonly parts = computed(() => dutchParts(this.text(), this.names()));
}
