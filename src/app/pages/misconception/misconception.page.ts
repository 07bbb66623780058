import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { InfoSlideShowComponent } from '../../components/info-slide-show/info-slide-show.component';
import { InfoCategory } from '../../services/info-category';
import { VexaService } from '../../services/vexa.service';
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
    const reply = inject(VexaService).getMisconceptions(String(InfoCategory.Misconceptions));
    this.load('Misverstanden', 'misverstanden', reply);
  }
}
