/*
 * Passes one content category and two Dutch titles to the slide show base class when the page is
 * created. The titles differ only in their first letter's case.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { InfoSlideShowComponent } from '../../components/info-slide-show/info-slide-show.component';
import { InfoCategory } from '../../services/info-category';
import { CountedSlideShow } from '../counted-slide-show';

/** Tips to reduce the risks, one per slide. */
@Component({
  selector: 'app-tips-page',
  imports: [InfoSlideShowComponent],
  templateUrl: './tips.page.html',
  styleUrl: './tips.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TipsPage extends CountedSlideShow {
  constructor() {
    super();
    // Runs after super(), because `this` does not exist before it.
    this.load(InfoCategory.Tips, "Tips om risico's te beperken", "tips om risico's te beperken");
  }
}
