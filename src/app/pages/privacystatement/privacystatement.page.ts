/*
 * Shows the privacy statement as a screen without logic of its own: the class hands its template
 * the app's texts and one address taken from the environment, and neither field is reassigned
 * after construction.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { environment } from '../../../environments/environment';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { ContentParserDirective } from '../../links/content-parser/content-parser.directive';
import { texts } from '../../text/texts';

/** What the app does and does not do with data about its users. */
@Component({
  selector: 'app-privacystatement-page',
  imports: [IonHeader, IonContent, PageHeaderComponent, ContentParserDirective],
  templateUrl: './privacystatement.page.html',
  styleUrl: './privacystatement.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyStatementPage {
  protected readonly words = texts();
  /**
   * Protected is enough for the template to read it, while code outside the class cannot.
   */
  protected readonly privacyPage = environment.publisherPages.privacy;
}
