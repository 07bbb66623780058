import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { FirebaseAnalyticsService } from '../../analytics/firebase-analytics.service';
import { FirebaseFCMService } from '../../push/firebase-fcm.service';
import { StorageService } from '../../content/storage.service';
import { texts } from '../../text/texts';

/**
 * The phones' first-run dialog that invites the user to switch notifications on
 * (a browser gets none, and no dialog).
 * Either answer keeps it away from then on; closing it otherwise does not.
 */
@Component({
  selector: 'app-welcome-page',
  imports: [IonContent],
  templateUrl: './welcome.page.html',
  styleUrl: './welcome.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WelcomePage {
  protected readonly words = texts();
  private readonly modalController = inject(ModalController);
  private readonly storage = inject(StorageService);
  private readonly navController = inject(NavController);
  private readonly analytics = inject(FirebaseAnalyticsService);
  private readonly fcm = inject(FirebaseFCMService);

  gotoSettings(): void {
    void this.storage.setItem('first-run', 'true');
    void this.modalController.dismiss();
    void this.navController.navigateForward('/settings');
    this.analytics.logEvent('welcome', { opensettings: 'yes' });
    // Yes to notifications: the system's question comes now, over the settings screen.
    void this.fcm.askPermission();
  }

  dismissWelcome(): void {
    void this.storage.setItem('first-run', 'true');
    void this.modalController.dismiss();
    this.analytics.logEvent('welcome', { opensettings: 'no' });
  }
}
