/*
 * Supplies the contact screen's template with the run's texts and the publisher's contact page
 * setting, both read once when the page is created; it keeps no changing state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { environment } from '../../../environments/environment';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { ContentParserDirective } from '../../links/content-parser/content-parser.directive';
import { texts } from '../../text/texts';

/** Where to turn with a question about drug use. */
@Component({
  selector: 'app-contact-page',
  imports: [IonHeader, IonContent, PageHeaderComponent, ContentParserDirective],
  templateUrl: './contact.page.html',
  styleUrl: './contact.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactPage {
  protected readonly words = texts();
  /**
   * Protected is enough: an Angular template can read it, other classes cannot.
   */
  protected readonly contactPage = environment.publisherPages.contact;
}
