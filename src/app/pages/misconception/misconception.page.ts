/*
 * Starts the slide show of one content category as soon as the page is constructed; all it adds to
 * its base class is that category and two texts handed to load.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { InfoSlideShowComponent } from '../../components/info-slide-show/info-slide-show.component';
import { InfoCategory } from '../../services/info-category';
import { CountedSlideShow } from '../counted-slide-show';

/** Common misconceptions about ecstasy, one per slide. */
@Component({
  selector: 'app-misconception-page',
  imports: [InfoSlideShowComponent],
  templateUrl: './misconception.page.html',
  styleUrl: './misconception.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MisconceptionPage extends CountedSlideShow {
  constructor() {
    super();
    // Inherited from the base class, so it can run only after super().
    this.load(InfoCategory.Misconceptions, 'Misverstanden', 'misverstanden');
  }
}
