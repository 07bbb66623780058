import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';

@Component({
  selector: 'app-misconception-page',
  imports: [IonHeader, IonContent, PageHeaderComponent],
  templateUrl: './misconception.page.html',
  styleUrl: './misconception.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MisconceptionPage {}
