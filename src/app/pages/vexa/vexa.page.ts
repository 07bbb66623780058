import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';

@Component({
  selector: 'app-vexa-page',
  imports: [IonHeader, IonContent, PageHeaderComponent],
  templateUrl: './vexa.page.html',
  styleUrl: './vexa.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VexaPage {}
