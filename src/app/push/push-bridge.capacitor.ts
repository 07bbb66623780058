/*
 * Carries the app's push requests to the two Capacitor plugins and reduces their answers to the
 * plain values the rest of the app uses. Rejections from the plugins pass through to the caller.
 */
import { Injectable } from '@angular/core';
import { FCM } from '@capacitor-community/fcm';
import { PushNotifications } from '@capacitor/push-notifications';
import { ForegroundNotification, PushBridge, PushPermission } from './push-bridge';

/** @capacitor/push-notifications for permission, registration and events; @capacitor-community/fcm for topics. */
@Injectable()
export class CapacitorPushBridge implements PushBridge {
  async permission(): Promise<PushPermission> {
    const { receive } = await PushNotifications.checkPermissions();
    // Android's "prompt-with-rationale": refused once, and the system may still ask.
    return receive === 'granted' || receive === 'denied' ? receive : 'prompt';
  }

  async requestPermission(): Promise<{ granted: boolean }> {
    const { receive } = await PushNotifications.requestPermissions();
    // Anything but "granted" counts as not granted, a prompt left unanswered included.
    return { granted: receive === 'granted' };
  }

  register(): Promise<void> {
    return PushNotifications.register();
  }

  onRegistration(listener: () => void): void {
    // The event's token is dropped here, so a listener learns only that registration succeeded.
    void PushNotifications.addListener('registration', () => listener());
  }

  onNotification(listener: (notification: ForegroundNotification) => void): void {
    // The spread gives the listener a shallow copy, whose type also fits the open-ended fields of
    // `ForegroundNotification`.
    void PushNotifications.addListener('pushNotificationReceived', (notification) => listener({ ...notification }));
  }

  async subscribeTo(topic: string): Promise<string> {
    return (await FCM.subscribeTo({ topic })).message;
  }

  async unsubscribeFrom(topic: string): Promise<string> {
    return (await FCM.unsubscribeFrom({ topic })).message;
  }

  async getToken(): Promise<string> {
    return (await FCM.getToken()).token;
  }
}
