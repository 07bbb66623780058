import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { InfoSlideShowComponent } from '../../components/info-slide-show/info-slide-show.component';
import { InfoItem } from '../../services/content-records';
import { InfoCategory } from '../../services/info-category';
import { VexaService } from '../../services/vexa.service';

/** First-aid advice, one piece per slide. */
@Component({
  selector: 'app-firstaid-page',
  imports: [InfoSlideShowComponent],
  templateUrl: './firstaid.page.html',
  styleUrl: './firstaid.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FirstAidPage {
  readonly pageTitle = 'Eerste hulp';
  readonly firstaidTips = signal<InfoItem[] | null>(null);

  constructor() {
    this.getFirstAidTips(inject(VexaService));
  }

  getFirstAidTips(vexaService: VexaService): void {
    vexaService.getFirstAidTips(String(InfoCategory.FirstAid)).subscribe((items) => this.firstaidTips.set(items));
  }
}
