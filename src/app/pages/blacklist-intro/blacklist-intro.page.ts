import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';

@Component({
  selector: 'app-blacklist-intro-page',
  imports: [IonHeader, IonContent, PageHeaderComponent],
  templateUrl: './blacklist-intro.page.html',
  styleUrl: './blacklist-intro.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlacklistIntroPage {}
