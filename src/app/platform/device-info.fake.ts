/*
 * Answers with the details object a test passes in or later replaces, handing out that same
 * object, not a copy.
 */
import { DeviceDetails, DeviceInfo } from './device-info';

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

  getDetails(): Promise<DeviceDetails> {
    return Promise.resolve(this.details);
  }
}
