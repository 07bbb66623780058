/*
 * Plays the push bridge without a device: requests are noted in `calls` and settle by themselves,
 * while listeners are only kept until a test plays an event to them. A successful `register`
 * therefore does not call the registration listeners.
 */
import { ForegroundNotification, PushBridge } from './push-bridge';

/** Records the requests in order; `failures` makes a request fail with the given error. */
export class FakePushBridge implements PushBridge {
  readonly calls: string[] = [];
  permission: { granted: boolean } = { granted: true };
  /**
   * The presence of a key decides, not its value: { register: undefined } rejects too. It is read
   * at each request, so a test can change it midway.
   */
  failures: Partial<Record<'requestPermission' | 'register' | 'subscribeTo' | 'unsubscribeFrom' | 'getToken', unknown>> = {};
  private registrationListeners: (() => void)[] = [];
  private notificationListeners: ((n: ForegroundNotification) => void)[] = [];

  requestPermission() {
    return this.answer('requestPermission', this.permission);
  }

  register() {
    return this.answer('register', undefined);
  }

  onRegistration(listener: () => void): void {
    this.calls.push('onRegistration');
    this.registrationListeners.push(listener);
  }

  onNotification(listener: (notification: ForegroundNotification) => void): void {
    this.calls.push('onNotification');
    this.notificationListeners.push(listener);
  }

  subscribeTo(topic: string) {
    return this.answer('subscribeTo', `subscribed ${topic}`, topic);
  }

  unsubscribeFrom(topic: string) {
    return this.answer('unsubscribeFrom', `unsubscribed ${topic}`, topic);
  }

  getToken() {
    return this.answer('getToken', 'secret-token-value');
  }

  /** Plays an event of the bridge. */
  receive(notification: ForegroundNotification): void {
    // Runs the listeners synchronously in the order they were attached; with none attached the
    // event is lost.
    for (const listener of this.notificationListeners) listener(notification);
  }

  registered(): void {
    for (const listener of this.registrationListeners) listener();
  }

  /**
   * Notes the call before settling it, so a failed request is in `calls` too; with a topic the
   * entry reads 'subscribeTo vexa'.
   */
  private answer<T>(name: keyof FakePushBridge['failures'], value: T, argument?: string): Promise<T> {
    this.calls.push(argument ? `${name} ${argument}` : name);
    return name in this.failures ? Promise.reject(this.failures[name]) : Promise.resolve(value);
  }
}
