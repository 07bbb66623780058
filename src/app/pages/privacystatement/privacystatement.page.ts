import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';

@Component({
  selector: 'app-privacystatement-page',
  imports: [IonHeader, IonContent, PageHeaderComponent],
  templateUrl: './privacystatement.page.html',
  styleUrl: './privacystatement.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyStatementPage {}
