/*
 * Checks how the notification settings adapter reads the push permission and which page it asks
 * the phone to open. Each case gets its own adapter from a helper that puts fakes behind the
 * injection tokens, so no Capacitor plugin is called.
 */
import { TestBed } from '@angular/core/testing';
import { APP_PLATFORM, PlatformId } from '../core/app-platform';
import { CapacitorNotificationSettings, NATIVE_SETTINGS, PUSH_PERMISSIONS } from './notification-settings.capacitor';

/**
 * The defaults describe an Android phone that has granted notifications, so a case names only what
 * differs. The `open` mock is returned too, because the first case inspects its argument.
 */
function notificationSettings(receive = 'granted', platform: PlatformId = 'android') {
  const open = vi.fn(() => Promise.resolve({ status: true }));
  TestBed.configureTestingModule({
    providers: [
      CapacitorNotificationSettings,
      { provide: NATIVE_SETTINGS, useValue: { open } },
      { provide: PUSH_PERMISSIONS, useValue: { checkPermissions: () => Promise.resolve({ receive }) } },
      { provide: APP_PLATFORM, useValue: { id: platform } },
    ],
  });
  return { settings: TestBed.inject(CapacitorNotificationSettings), open };
}

describe('CapacitorNotificationSettings', () => {
  it('"notification_id" opens the app\'s notification settings on both phones', async () => {
    const { settings, open } = notificationSettings();
    await settings.open('notification_id');
    expect(open).toHaveBeenCalledWith({ optionAndroid: 'app_notification', optionIOS: 'appNotification' });
  });

  // Only "denied" gives false; both prompt states must leave the switches usable.
  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', true],
    ['prompt-with-rationale', true],
  ])('on a phone, the push permission %s means not blocked: %s', async (receive, enabled) => {
    await expect(notificationSettings(receive).settings.isRemoteNotificationsEnabled()).resolves.toBe(enabled);
  });

  // The permission is "granted" here, so the rejection can only come from the platform.
  it('fails on the web, where it cannot tell', async () => {
    await expect(notificationSettings('granted', 'web').settings.isRemoteNotificationsEnabled()).rejects.toThrow('not available');
  });
});
