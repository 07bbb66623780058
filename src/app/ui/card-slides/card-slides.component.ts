import { ChangeDetectionStrategy, Component, input, output, signal, viewChild } from '@angular/core';
import { BlacklistItem } from '../../content/content-records';
import { DruginfoComponent } from '../druginfo/druginfo.component';
import { SlideViewComponent } from '../slide-view/slide-view.component';

/**
 * Drug information cards side by side, one per slide, each scrolling on its
 * own; while a card's share panel is open the slides and the card hold still.
 */
@Component({
  selector: 'app-card-slides',
  imports: [SlideViewComponent, DruginfoComponent],
  templateUrl: './card-slides.component.html',
  styleUrl: './card-slides.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardSlidesComponent {
  readonly cards = input.required<readonly BlacklistItem[]>();
  /** Names the cards' region for screen readers. */
  readonly label = input.required<string>();
  /** True when a card's share panel opens, false when it closes. */
  readonly sharingChanged = output<boolean>();
  protected readonly sharing = signal(false);
  private readonly slides = viewChild.required(SlideViewComponent);

  /** Shows card `index` at once. */
  showSlide(index: number): void {
    this.slides().showSlide(index);
  }

  /** Shows the first card at once, as for a new search. */
  showFirst(): void {
    this.slides().showFirst();
  }

  protected openSharing(open: boolean): void {
    this.slides().lockSwipes(open);
    this.sharing.set(open);
    this.sharingChanged.emit(open);
  }
}
