import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';

@Component({
  selector: 'app-tips-page',
  imports: [IonHeader, IonContent, PageHeaderComponent],
  templateUrl: './tips.page.html',
  styleUrl: './tips.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TipsPage {}
