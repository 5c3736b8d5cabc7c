import { EnvironmentProviders, Provider, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { APP_ACTIONS_PORT } from './app-actions.port';
import { BrowserAppActions } from './app-actions.browser';
import { DeviceAppActions } from './app-actions.device';
import { DEVICE_INFO_PORT } from './device-info.port';
import { BrowserDeviceInfo } from './device-info.browser';
import { DeviceDeviceInfo } from './device-info.device';
import { BrowserFileTransfer, DeviceFileTransfer, FILE_TRANSFER_PORT } from './file-transfer.port';
import { HTTP_PORT } from './http.port';
import { BrowserHttp } from './http.browser';
import { DeviceHttp } from './http.device';
import { BrowserNetwork, DeviceNetwork, NETWORK_PORT } from './network.port';
import { PUSH_PORT } from './push.port';
import { BrowserPush } from './push.browser';
import { DevicePush } from './push.device';

/**
 * One implementation of each device port for the whole app: the plugins on a phone,
 * what a browser can do elsewhere. The device classes load their plugins on first use,
 * so none of the plugin code is in the web build's first download.
 */
export function providePlatformPorts(native = Capacitor.isNativePlatform()): EnvironmentProviders {
  const providers: (Provider | EnvironmentProviders)[] = native
    ? [
        { provide: HTTP_PORT, useClass: DeviceHttp },
        { provide: PUSH_PORT, useClass: DevicePush },
        { provide: DEVICE_INFO_PORT, useClass: DeviceDeviceInfo },
        { provide: APP_ACTIONS_PORT, useClass: DeviceAppActions },
        { provide: NETWORK_PORT, useClass: DeviceNetwork },
        { provide: FILE_TRANSFER_PORT, useClass: DeviceFileTransfer },
      ]
    : [
        BrowserHttp,
        BrowserPush,
        BrowserAppActions,
        { provide: HTTP_PORT, useExisting: BrowserHttp },
        { provide: PUSH_PORT, useExisting: BrowserPush },
        { provide: DEVICE_INFO_PORT, useClass: BrowserDeviceInfo },
        { provide: APP_ACTIONS_PORT, useExisting: BrowserAppActions },
        { provide: NETWORK_PORT, useClass: BrowserNetwork },
        { provide: FILE_TRANSFER_PORT, useClass: BrowserFileTransfer },
        // What the browser stand-ins recorded, for the end-to-end tests to read.
        provideAppInitializer(() => {
          (window as unknown as { ownerAppPorts: object }).ownerAppPorts = {
            push: inject(BrowserPush),
            actions: inject(BrowserAppActions),
            http: inject(BrowserHttp),
          };
        }),
      ];
  return makeEnvironmentProviders(providers);
}
