import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LOOK_CHOICES, LookChoice } from '../../core/look';
import { ShownLook } from '../../core/shown-look';
import { texts } from '../../text/texts';

/**
 * "Weergave": light, dark, or as the device is set. A choice is kept on the
 * device, shown at once, and read by the host page before its first frame at
 * the next start.
 */
@Component({
  selector: 'app-look-choice',
  template: `
    <fieldset class="setting-choice">
      <legend>{{ words.settings.look }}</legend>
      @for (choice of choices; track choice) {
        <label>
          <input type="radio" name="look" [value]="choice" [checked]="choice === current" (change)="choose(choice)" />
          {{ words.settings.looks[choice] }}
        </label>
      }
    </fieldset>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LookChoiceComponent {
  protected readonly words = texts();
  protected readonly choices = LOOK_CHOICES;
  private readonly shownLook = inject(ShownLook);
  protected readonly current = this.shownLook.choice();

  protected choose(choice: LookChoice): void {
    this.shownLook.choose(choice);
  }
}
