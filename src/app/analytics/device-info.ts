import { InjectionToken } from '@angular/core';
import { PlatformId } from '../core/app-platform';

export interface DeviceDetails {
  uuid: string;
  platform: PlatformId;
  /** The installed app's version; empty on the web, which has no installed app. */
  appVersion: string;
  osVersion: string;
  model: string;
}

/** The installed app's own details; phones only. */
export interface AppVersionInfo {
  name: string;
  version: string;
  /** The build number (version code). */
  build: string;
  /** The package name or bundle id. */
  id: string;
}

export interface DeviceInfo {
  getDetails(): Promise<DeviceDetails>;
  getAppInfo(): Promise<AppVersionInfo>;
}

export const DEVICE_INFO = new InjectionToken<DeviceInfo>('DeviceInfo');
