/*
 * Answers both questions through Capacitor plugins, each imported inside its method so it loads
 * only when first asked for.
 */
import { DeviceInfoPort } from './device-info.port';

export class DeviceDeviceInfo implements DeviceInfoPort {
  async deviceId(): Promise<string> {
    const { Device } = await import('@capacitor/device');
    return (await Device.getId()).identifier;
  }

  async appVersion(): Promise<string> {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }
}
