/*
 * Builds the device and app details from the Capacitor Device and App plugins, copying over just
 * the fields the app's own types name.
 */
import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { PlatformId } from '../core/app-platform';
import { AppVersionInfo, DeviceDetails, DeviceInfo } from './device-info';

@Injectable()
export class CapacitorDeviceInfo implements DeviceInfo {
  async getDetails(): Promise<DeviceDetails> {
    const [{ identifier }, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    const platform = info.platform as PlatformId;
    // App.getInfo is not implemented on the web and would reject there, taking the whole result
    // with it, so the web skips the call.
    const appVersion = platform === 'web' ? '' : (await App.getInfo()).version;
    return { uuid: identifier, platform, appVersion, osVersion: info.osVersion, model: info.model };
  }

  async getAppInfo(): Promise<AppVersionInfo> {
    const { name, version, build, id } = await App.getInfo();
    return { name, version, build, id };
  }
}
