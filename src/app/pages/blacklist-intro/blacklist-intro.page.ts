/*
 * Introduces the black list and leads on to the list itself, leaving a line in the app log when
 * the page is created.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { appLog } from '../../core/app-log';
import { texts } from '../../text/texts';
import { KeyboardScrollDirective } from '../../ui/keyboard-scroll.directive';

/** What the black list is, and the way to it. */
@Component({
  selector: 'app-blacklist-intro-page',
  imports: [IonHeader, IonContent, IonFooter, PageHeaderComponent, KeyboardScrollDirective],
  templateUrl: './blacklist-intro.page.html',
  styleUrl: './blacklist-intro.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlacklistIntroPage {
  protected readonly words = texts();
  private readonly navController = inject(NavController);

  constructor() {
    // Written once per created page, so coming back to a page that Ionic still keeps in its stack
    // adds no second line.
    appLog.line('blacklist intro');
  }

  toBlacklistPage(): void {
    // A forward navigation puts the list on top of this page, so going back leads here. Its
    // promise is not awaited, and the result is not looked at.
    void this.navController.navigateForward('/blacklist');
  }
}
