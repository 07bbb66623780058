/*
 * Imitates the push bridge in memory. Requests pass through one private step that notes the call
 * and then resolves or rejects, while listeners are kept until the test plays an event to them.
 * Registering does not itself fire the registration event; the test does that.
 */
import { ForegroundNotification, PushBridge, PushPermission } from './push-bridge';

/** Records the requests in order; `failures` makes a request fail with the given error. */
export class FakePushBridge implements PushBridge {
  /**
   * Entries are the method name, plus the topic if there is one, as in "subscribeTo general".
   */
  readonly calls: string[] = [];
  /** The phone's state before any question; a question answers with `answer` and moves the state to it. */
  state: PushPermission = 'granted';
  answer: 'granted' | 'denied' = 'granted';
  failures: Partial<Record<'permission' | 'requestPermission' | 'register' | 'subscribeTo' | 'unsubscribeFrom' | 'getToken', unknown>> = {};
  private registrationListeners: (() => void)[] = [];
  private notificationListeners: ((n: ForegroundNotification) => void)[] = [];

  permission() {
    return this.settle('permission', this.state);
  }

  requestPermission() {
    // Only an open question can be answered: once granted or denied, the state stays, whatever
    // `answer` says. The state moves even when the request is set to fail.
    if (this.state === 'prompt') this.state = this.answer;
    return this.settle('requestPermission', { granted: this.state === 'granted' });
  }

  register() {
    return this.settle('register', undefined);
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
    return this.settle('subscribeTo', `subscribed ${topic}`, topic);
  }

  unsubscribeFrom(topic: string) {
    return this.settle('unsubscribeFrom', `unsubscribed ${topic}`, topic);
  }

  getToken() {
    return this.settle('getToken', 'secret-token-value');
  }

  /** Plays an event of the bridge. */
  receive(notification: ForegroundNotification): void {
    for (const listener of this.notificationListeners) listener(notification);
  }

  registered(): void {
    for (const listener of this.registrationListeners) listener();
  }

  private settle<T>(name: keyof FakePushBridge['failures'], value: T, argument?: string): Promise<T> {
    // Noted before the outcome is decided, so failed requests are listed too.
    this.calls.push(argument ? `${name} ${argument}` : name);
    // The presence of the key decides, so a request set to fail with undefined still rejects.
    return name in this.failures ? Promise.reject(this.failures[name]) : Promise.resolve(value);
  }
}
