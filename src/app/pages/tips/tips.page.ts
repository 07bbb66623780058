import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { InfoSlideShowComponent } from '../../components/info-slide-show/info-slide-show.component';
import { InfoCategory } from '../../services/info-category';
import { VexaService } from '../../services/vexa.service';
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
    const reply = inject(VexaService).getTips(String(InfoCategory.Tips));
    this.load("Tips om risico's te beperken", "tips om risico's te beperken", reply);
  }
}
