import { InjectionToken } from '@angular/core';

export interface DeviceInfoPort {
  /** A stable identifier of this phone, sent as `uid` with the login. */
  deviceId(): Promise<string>;
  /** The installed version name of the app (not the build code). */
  appVersion(): Promise<string>;
}

export const DEVICE_INFO_PORT = new InjectionToken<DeviceInfoPort>('DeviceInfoPort');

/** The version of this build; the web build reports it as its installed version. */
export const APP_VERSION = '1.0.0';
