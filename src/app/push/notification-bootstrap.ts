import { FirebaseFCMService } from './firebase-fcm.service';
import { NOTIFICATION_LIST_KEY, defaultNotificationList, isNotificationList } from './notification-list';
import { StorageService } from '../content/storage.service';
import { appLog } from '../core/app-log';

/**
 * At every start: subscribe "vexa" at once, then the topics the stored
 * choices switch on (only the JSON value true counts), or, when there are
 * none or they cannot be read, store the defaults and subscribe theirs.
 * Nothing waits for a subscription and nothing is ever unsubscribed here.
 */
export function runNotificationBootstrap(storage: StorageService, fcm: FirebaseFCMService): void {
  const stored = storage.getValidItem(NOTIFICATION_LIST_KEY, isNotificationList);
  const subscribe = (topic: string) => fcm.subscribeTo(topic).catch(() => undefined);
  void subscribe('vexa');
  stored.then(
    (choices) => {
      if (choices === undefined) {
        storage.setItem(NOTIFICATION_LIST_KEY, defaultNotificationList()).catch((error: unknown) => {
          appLog.error('default notificationlist not stored', error);
        });
        void subscribe('blacklist');
        void subscribe('general');
        return;
      }
      for (const topic of ['blacklist', 'general', 'testgroup'] as const) {
        if (choices?.[topic] === true) void subscribe(topic);
      }
    },
    () => undefined,
  );
}
