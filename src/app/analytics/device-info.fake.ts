/*
 * Answers both device queries from public fields read at call time, so a test can pass its details
 * in or replace either field before the call that should see it.
 */
import { AppVersionInfo, DeviceDetails, DeviceInfo } from './device-info';

export class FakeDeviceInfo implements DeviceInfo {
  constructor(
    public details: DeviceDetails = {
      uuid: 'device-1',
      platform: 'web',
      appVersion: '',
      osVersion: '17.2',
      model: 'Testtoestel',
    },
  ) {}

  appInfo: AppVersionInfo = { name: 'Vexa', version: '3.1.0', build: '310', id: 'nl.vexa.app' };

  getDetails(): Promise<DeviceDetails> {
    return Promise.resolve(this.details);
  }

  getAppInfo(): Promise<AppVersionInfo> {
    return Promise.resolve(this.appInfo);
  }
}
