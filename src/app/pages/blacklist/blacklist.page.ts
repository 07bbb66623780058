import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';

@Component({
  selector: 'app-blacklist-page',
  imports: [IonHeader, IonContent, PageHeaderComponent],
  templateUrl: './blacklist.page.html',
  styleUrl: './blacklist.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlacklistPage {}
