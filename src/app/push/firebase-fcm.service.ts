import { Injectable, Injector, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { APP_PLATFORM } from '../core/app-platform';
import { ForegroundNotification, PUSH_BRIDGE } from './push-bridge';
import { appLog } from '../core/app-log';

/**
 * The one gateway to the push bridge: permission and registration, the alert
 * for a notification in the foreground, and topic subscriptions. Token
 * values are never written to the log.
 */
@Injectable({ providedIn: 'root' })
export class FirebaseFCMService {
  private readonly platform = inject(APP_PLATFORM);
  private readonly push = inject(PUSH_BRIDGE);
  private readonly injector = inject(Injector);
  private readonly foregroundNotifications = new Subject<ForegroundNotification>();
  private readonly permissionAnswers = new Subject<void>();
  /** Whether this run has asked already: a refusal is never followed by a second question. */
  private asked = false;
  /** Whether this run has said that the web has no push topics: every start asks for several. */
  private saidWebHasNoTopics = false;
  /** This run's registration: one, made once the permission is granted; a failed one is tried again when next needed. */
  private registration?: Promise<boolean>;

  /** Each notification that arrives while the app is in the foreground. */
  readonly foregroundNotification$: Observable<ForegroundNotification> = this.foregroundNotifications.asObservable();
  /** Each time the permission question of askPermission has ended. */
  readonly permissionAnswer$: Observable<void> = this.permissionAnswers.asObservable();

  constructor() {
    appLog.line('FirebaseFCMService-constructor start');
  }

  initPush(): void {
    appLog.line('FirebaseFCMService-initPush platform: ' + this.platform.id);
    if (this.platform.id !== 'web') this.registerPush();
  }

  /**
   * A start registers only where notifications are allowed; the question
   * itself waits for the user's own step (see askPermission).
   */
  registerPush(): void {
    this.registerDevice();
    this.push.onRegistration(() => appLog.line('FirebaseFCMService-constructor addlistener registration'));
    this.push.onNotification((notification) => {
      appLog.line('FirebaseFCMService-constructor addlistener pushNotificationReceived ' + describe(notification));
      void this.showNotification(notification);
      this.foregroundNotifications.next(notification);
    });
  }

  /**
   * Shows the system's question where it may still be asked, once a run:
   * on the welcome dialog's "Instellingen" and when a topic is switched on.
   * Resolves when it was answered (or there was nothing to ask).
   */
  async askPermission(): Promise<void> {
    if (this.platform.id === 'web' || this.asked) return;
    this.asked = true;
    try {
      if ((await this.push.permission()) !== 'prompt') return;
      const { granted } = await this.push.requestPermission();
      if (granted) this.registerDevice(true);
      else this.permissionNotGranted();
    } catch {
      // The phone cannot say or ask: the settings screen's check tells the user.
    } finally {
      this.permissionAnswers.next();
    }
  }

  /** Subscribes once this run has registered (where it may); on the web only says, once a run, that there are no topics. */
  async subscribeTo(topic: string): Promise<string | undefined> {
    if (this.platform.id === 'web') {
      if (!this.saidWebHasNoTopics) appLog.debug(`FirebaseFCMService-subscribeTo ${topic}: the web platform does not support push topics`);
      this.saidWebHasNoTopics = true;
      return undefined;
    }
    await this.registerOnce();
    try {
      return await this.push.subscribeTo(topic);
    } catch (error) {
      appLog.note('FirebaseFCMService-subscribeTo error: ', error);
      throw error;
    }
  }

  async unsubscribeFrom(topic: string): Promise<string> {
    try {
      return await this.push.unsubscribeFrom(topic);
    } catch (error) {
      appLog.note('FirebaseFCMService-unsubscribeFrom error: ', error);
      throw error;
    }
  }

  async getToken(): Promise<string> {
    try {
      return await this.push.getToken();
    } catch (error) {
      appLog.line('firebase-fcm service getToken catch: ', error);
      throw error;
    }
  }

  /**
   * Registers with the push service once a run, and not while the permission
   * is not granted (a refusal may still turn into a grant this run): whether
   * it registered. A run that has not registered, or failed to (asking the
   * permission included), tries again when next needed. `granted` when the
   * caller has just learned so.
   */
  private registerOnce(granted = false): Promise<boolean> {
    this.registration ??= this.register(granted).then(
      (registered) => {
        if (!registered) this.registration = undefined;
        return registered;
      },
      (error: unknown) => {
        this.registration = undefined;
        throw error;
      },
    );
    return this.registration;
  }

  private async register(granted: boolean): Promise<boolean> {
    if (!granted && (await this.push.permission()) !== 'granted') return false;
    await this.push.register();
    appLog.line('FirebaseFCMService-registerPush - registered for push');
    return true;
  }

  /** The start's or the granted question's registration, then the token; each failure only logged. */
  private registerDevice(granted = false): void {
    this.registerOnce(granted).then(
      (registered) => {
        if (!registered) return this.permissionNotGranted();
        this.getToken().then(
          () => appLog.line('FirebaseFCMService-registerPush - token'),
          () => undefined,
        );
      },
      (error: unknown) => appLog.line('FirebaseFCMService-registerPush - registered for push ERROR: ', error),
    );
  }

  private permissionNotGranted(): void {
    appLog.line('FirebaseFCMService-constructor - request permission not succeeded');
  }

  private async showNotification(notification: ForegroundNotification): Promise<void> {
    // The alert code is loaded when the first notification arrives, not with the app's start.
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create({
      header: notification.title,
      message: notification.body,
      buttons: ['OK'],
    });
    await alert.present();
  }
}

/** A notification in the log: its title and the names of its data fields, never their values. */
function describe(notification: ForegroundNotification): string {
  const data = notification['data'];
  const keys = typeof data === 'object' && data !== null ? Object.keys(data) : [];
  return `title: ${JSON.stringify(notification.title ?? '')}, data keys: [${keys.join(', ')}]`;
}
