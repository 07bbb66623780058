import { Injectable } from '@angular/core';
import { appLog } from '../core/app-log';
import { CapacitorPushBridge } from './push-bridge.capacitor';

const NOT_CONFIGURED = 'push is not configured for this deployment';

/**
 * The push bridge of a deployment without its Firebase files in the phone
 * apps (`pushConfigured` off): the phone's own permission still answers, but
 * nothing reaches Firebase, whose plugins would end the app without its
 * configuration. Said once in the log, refused each time.
 */
@Injectable()
export class UnconfiguredPushBridge extends CapacitorPushBridge {
  private said = false;

  override register(): Promise<void> {
    return this.refuse();
  }

  override subscribeTo(): Promise<string> {
    return this.refuse();
  }

  override unsubscribeFrom(): Promise<string> {
    return this.refuse();
  }

  override getToken(): Promise<string> {
    return this.refuse();
  }

  private refuse(): Promise<never> {
    if (!this.said) appLog.line(`push: ${NOT_CONFIGURED}, no registration and no topics`);
    this.said = true;
    return Promise.reject(new Error(NOT_CONFIGURED));
  }
}
