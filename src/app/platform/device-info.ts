import { InjectionToken } from '@angular/core';
import { PlatformId } from './app-platform';

export interface DeviceDetails {
  uuid: string;
  platform: PlatformId;
  /** The installed app's version; empty on the web, which has no installed app. */
  appVersion: string;
  osVersion: string;
  model: string;
}

export interface DeviceInfo {
  getDetails(): Promise<DeviceDetails>;
}

export const DEVICE_INFO = new InjectionToken<DeviceInfo>('DeviceInfo');
