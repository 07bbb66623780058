import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';

@Component({
  selector: 'app-stayalert-page',
  imports: [IonHeader, IonContent, PageHeaderComponent],
  templateUrl: './stayalert.page.html',
  styleUrl: './stayalert.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StayAlertPage {}
