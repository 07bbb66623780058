import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { chevronForward, warning } from 'ionicons/icons';
import { LanguageChoiceComponent } from '../../ui/language-choice/language-choice.component';
import { LookChoiceComponent } from '../../ui/look-choice/look-choice.component';
import { texts } from '../../text/texts';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { APP_PLATFORM } from '../../core/app-platform';
import { NOTIFICATION_SETTINGS } from '../../push/notification-settings';
import { FirebaseFCMService } from '../../push/firebase-fcm.service';
import {
  NOTIFICATION_LIST_KEY,
  NotificationList,
  Topic,
  defaultNotificationList,
  isNotificationList,
} from '../../push/notification-list';
import { StorageService } from '../../content/storage.service';
import { appLog } from '../../core/app-log';

/** Taps on the hidden debug area that reveal the test-group toggle. */
const DEBUG_TAPS = 10;

/** The user's choice of push topics, and a warning when the phone blocks notifications. */
@Component({
  selector: 'app-settings-page',
  imports: [IonHeader, IonContent, IonToggle, IonIcon, PageHeaderComponent, LookChoiceComponent, LanguageChoiceComponent],
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage implements OnInit {
  protected readonly words = texts();
  private readonly platform = inject(APP_PLATFORM);
  private readonly notificationSettings = inject(NOTIFICATION_SETTINGS);
  private readonly storage = inject(StorageService);
  private readonly fcm = inject(FirebaseFCMService);
  private readonly toastController = inject(ToastController);

  readonly notificationlist = signal<NotificationList | undefined>(undefined);
  readonly isDisabledDeviceNotifications = signal(false);
  readonly showNotificationLink = signal(false);
  readonly counterDebugMode = signal(0);
  private countingToast?: HTMLIonToastElement;
  /** The switches wait for the stored record: a change before it is read would overwrite it. */
  readonly loaded = signal(false);
  /** A browser receives no pushes: the screen says so instead of offering switches that do nothing. */
  protected readonly pushInThisApp = this.platform.id !== 'web';

  /** Counts the user's changes, so that a read that started before one cannot undo it on screen. */
  private changes = 0;

  protected readonly showTestgroup = computed(
    () => this.notificationlist()?.testgroup === true || this.counterDebugMode() >= DEBUG_TAPS,
  );

  constructor() {
    addIcons({ warning, chevronForward });
    const stopListening = this.platform.onResume(() => this.getSettings());
    inject(DestroyRef).onDestroy(stopListening);
    // The system's question can end while this screen is shown (the welcome dialog asks on the way here).
    this.fcm.permissionAnswer$.pipe(takeUntilDestroyed()).subscribe(() => this.checkDeviceNotifications());
  }

  ngOnInit(): void {
    this.getSettings();
    this.showNotificationLink.set(this.platform.id === 'ios');
  }

  getSettings(): void {
    this.checkDeviceNotifications();
    const changesBefore = this.changes;
    void this.storage.getValidItem(NOTIFICATION_LIST_KEY, isNotificationList).then((stored) => {
      this.loaded.set(true);
      if (this.changes !== changesBefore) return;
      // Absent or unreadable: the defaults are stored and followed.
      if (stored === undefined) void this.setDefaultNotificationGroups();
      else this.notificationlist.set({ ...defaultNotificationList(), ...stored });
    });
  }

  private checkDeviceNotifications(): void {
    this.notificationSettings.isRemoteNotificationsEnabled().then(
      (enabled) => {
        appLog.line('Remote notifications are ' + (enabled ? 'enabled' : 'disabled'));
        this.isDisabledDeviceNotifications.set(!enabled);
        appLog.line('isDisabledDeviceNotifications: ' + !enabled);
      },
      (error: unknown) => appLog.line('The following error occurred for notifications: ' + String(error)),
    );
  }

  /** One after the other: each stores the record the one before left, and a refused one takes back only its own change. */
  async setDefaultNotificationGroups(): Promise<void> {
    this.notificationlist.set(defaultNotificationList());
    await this.updateNotification('blacklist', true);
    await this.updateNotification('general', true);
  }

  /**
   * Stores the whole record with the change and only then (off the web)
   * follows it with the topic. When the store refuses, the switch goes back
   * and nothing is subscribed or unsubscribed: the phone and the stored
   * choice never disagree.
   */
  async updateNotification(topic: Exclude<Topic, 'vexa'>, checked: boolean, toggle?: HTMLIonToggleElement): Promise<void> {
    const before = this.notificationlist() ?? defaultNotificationList();
    appLog.line('topic', topic, checked);
    appLog.line('data oud', before);
    const changed: NotificationList = { ...before, [topic]: checked };
    this.notificationlist.set(changed);
    try {
      await this.storage.setItem(NOTIFICATION_LIST_KEY, changed);
    } catch (error) {
      appLog.error('notificationlist not stored', error);
      this.notificationlist.set(before);
      if (toggle) toggle.checked = before[topic];
      void this.showToast(this.words.settings.notKept);
      return;
    }
    appLog.line('data new', changed);
    if (this.platform.id === 'web') return;
    if (checked) {
      this.fcm.subscribeTo(topic).then(
        (message) => appLog.line('subscribed to topic ' + topic + ' with message: ' + message),
        () => undefined,
      );
    } else {
      this.fcm.unsubscribeFrom(topic).then(
        (message) => appLog.line('unsubscribed to topic ' + topic + ' with message: ' + message),
        () => undefined,
      );
    }
  }

  protected toggled(topic: Exclude<Topic, 'vexa'>, event: Event): void {
    this.changes++;
    const toggle = event.target as HTMLIonToggleElement;
    const checked = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    // A topic switched on is the moment to ask for notifications, if the phone still may.
    if (checked) void this.fcm.askPermission();
    void this.updateNotification(topic, checked, toggle);
  }

  openSettings(): void {
    if (this.showNotificationLink()) void this.notificationSettings.open('notification_id');
  }

  async activateDebugMode(): Promise<void> {
    const count = this.counterDebugMode() + 1;
    this.counterDebugMode.set(count);
    if (count <= 5) return;
    // One counting toast at a time, and none left over the "Testgroep" switch once it shows.
    void this.countingToast?.dismiss();
    this.countingToast = undefined;
    if (count >= DEBUG_TAPS) return;
    const toast = await this.createToast(`Nog ${DEBUG_TAPS - count} keer klikken om debugmode te activeren`);
    // A quicker tap may have come while this one was made.
    if (this.counterDebugMode() !== count) return;
    this.countingToast = toast;
    await toast.present();
  }

  private async showToast(message: string): Promise<void> {
    await (await this.createToast(message)).present();
  }

  private createToast(message: string): Promise<HTMLIonToastElement> {
    // Taps pass through the toast: it lies over the debug area, whose every tap must count.
    return this.toastController.create({ message, duration: 3000, position: 'middle', cssClass: 'tap-through' });
  }
}
