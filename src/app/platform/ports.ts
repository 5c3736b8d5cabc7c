import { InjectionToken, Type } from '@angular/core';
import { APP_ACTIONS_PORT } from './app-actions/app-actions.port';
import { BrowserAppActions } from './app-actions/app-actions.browser';
import { DeviceAppActions } from './app-actions/app-actions.device';
import { DEVICE_INFO_PORT } from './device-info/device-info.port';
import { BrowserDeviceInfo } from './device-info/device-info.browser';
import { DeviceDeviceInfo } from './device-info/device-info.device';
import { FILE_TRANSFER_PORT } from './file-transfer/file-transfer.port';
import { BrowserFileTransfer } from './file-transfer/file-transfer.browser';
import { DeviceFileTransfer } from './file-transfer/file-transfer.device';
import { HTTP_PORT } from './http/http.port';
import { BrowserHttp } from './http/http.browser';
import { DeviceHttp } from './http/http.device';
import { MESSAGE_BOX_PORT } from './message-box/message-box.port';
import { BrowserMessageBox } from './message-box/message-box.browser';
import { DeviceMessageBox } from './message-box/message-box.device';
import { NETWORK_PORT } from './network/network.port';
import { BrowserNetwork } from './network/network.browser';
import { DeviceNetwork } from './network/network.device';
import { PUSH_PORT } from './push/push.port';
import { BrowserPush } from './push/push.browser';
import { DevicePush } from './push/push.device';

import { BROWSER_PORT } from './browser/browser.port';
import { BrowserBrowser } from './browser/browser.browser';
import { DeviceBrowser } from './browser/browser.device';
import { PHONE_CALL_PORT } from './phone-call/phone-call.port';
import { BrowserPhoneCall } from './phone-call/phone-call.browser';
import { DevicePhoneCall } from './phone-call/phone-call.device';
import { POSITION_PORT } from './position/position.port';
import { BrowserPosition } from './position/position.browser';
import { DevicePosition } from './position/position.device';
import { NAVIGATION_PORT } from './navigation/navigation.port';
import { BrowserNavigation } from './navigation/navigation.browser';
import { DeviceNavigation } from './navigation/navigation.device';
import { PERMISSIONS_PORT } from './permissions/permissions.port';
import { BrowserPermissions } from './permissions/permissions.browser';
import { DevicePermissions } from './permissions/permissions.device';
import { LOCATION_MODE_PORT } from './location-mode/location-mode.port';
import { BrowserLocationMode } from './location-mode/location-mode.browser';
import { DeviceLocationMode } from './location-mode/location-mode.device';
import { MAP_PORT } from './map/map.port';
import { BrowserMap } from './map/map.browser';
import { DeviceMap } from './map/map.device';
import { EVENTS_PORT } from './events/events.port';
import { BrowserEvents } from './events/events.browser';
import { DeviceEvents } from './events/events.device';
import { CAMERA_PREVIEW_PORT } from './camera-preview/camera-preview.port';
import { BrowserCameraPreview } from './camera-preview/camera-preview.browser';
import { DeviceCameraPreview } from './camera-preview/camera-preview.device';
import { CLOUD_STORE_PORT } from './cloud-store/cloud-store.port';
import { BrowserCloudStore } from './cloud-store/cloud-store.browser';
import { DeviceCloudStore } from './cloud-store/cloud-store.device';
import { CAPTURE_PORT } from './capture/capture.port';
import { BrowserCapture } from './capture/capture.browser';
import { DeviceCapture } from './capture/capture.device';
import { FILE_PICK_PORT } from './file-pick/file-pick.port';
import { BrowserFilePick } from './file-pick/file-pick.browser';
import { DeviceFilePick } from './file-pick/file-pick.device';
import { FILE_READ_PORT } from './file-read/file-read.port';
import { BrowserFileRead } from './file-read/file-read.browser';
import { DeviceFileRead } from './file-read/file-read.device';
/** One device port: its token, what a browser can do, and the phone's plugin-backed class. */
export interface PortEntry<T = unknown, B extends T = T> {
  /**
   * Code that injects by this token sees only `T`, the port's interface. In a browser the token is
   * an alias of the browser class, so injecting either one gives the same instance, and a test
   * that steers the class steers what the screens use.
   */
  readonly token: InjectionToken<T>;
  /**
   * `B` is kept apart from `T` so that members beyond the port stay visible to tests, such as
   * `dialled` on `BrowserPhoneCall`.
   */
  readonly browser: Type<B>;
  /**
   * Angular creates a device class that has no decorator without arguments, so its constructor
   * parameters need defaults, as in `DeviceNavigation` and `DevicePhoneCall`. The class itself is
   * imported here for both platforms; a plugin stays out of the first download only if the class
   * imports it dynamically.
   */
  readonly device: Type<T>;
}

/**
 * Lets the compiler infer `T` and `B` for each entry, so the table needs no type arguments and `B`
 * remains the exact browser class. Annotating the table as a record of plain `PortEntry` would
 * widen `B` to `unknown` and lose those extra members.
 */
const port = <T, B extends T>(token: InjectionToken<T>, browser: Type<B>, device: Type<T>): PortEntry<T, B> => ({ token, browser, device });

/**
 * Every device port, by the name under which its browser stand-in is found on
 * `window.ownerAppPorts` in the end-to-end tests and in the unit-test kit.
 * A new port is one folder under `platform/` and one line here.
 */
export const PORTS = {
  http: port(HTTP_PORT, BrowserHttp, DeviceHttp),
  push: port(PUSH_PORT, BrowserPush, DevicePush),
  deviceInfo: port(DEVICE_INFO_PORT, BrowserDeviceInfo, DeviceDeviceInfo),
  actions: port(APP_ACTIONS_PORT, BrowserAppActions, DeviceAppActions),
  network: port(NETWORK_PORT, BrowserNetwork, DeviceNetwork),
  fileTransfer: port(FILE_TRANSFER_PORT, BrowserFileTransfer, DeviceFileTransfer),
  messageBox: port(MESSAGE_BOX_PORT, BrowserMessageBox, DeviceMessageBox),
  browser: port(BROWSER_PORT, BrowserBrowser, DeviceBrowser),
  phoneCall: port(PHONE_CALL_PORT, BrowserPhoneCall, DevicePhoneCall),
  position: port(POSITION_PORT, BrowserPosition, DevicePosition),
  navigation: port(NAVIGATION_PORT, BrowserNavigation, DeviceNavigation),
  permissions: port(PERMISSIONS_PORT, BrowserPermissions, DevicePermissions),
  locationMode: port(LOCATION_MODE_PORT, BrowserLocationMode, DeviceLocationMode),
  map: port(MAP_PORT, BrowserMap, DeviceMap),
  events: port(EVENTS_PORT, BrowserEvents, DeviceEvents),
  cameraPreview: port(CAMERA_PREVIEW_PORT, BrowserCameraPreview, DeviceCameraPreview),
  cloudStore: port(CLOUD_STORE_PORT, BrowserCloudStore, DeviceCloudStore),
  capture: port(CAPTURE_PORT, BrowserCapture, DeviceCapture),
  filePick: port(FILE_PICK_PORT, BrowserFilePick, DeviceFilePick),
  fileRead: port(FILE_READ_PORT, BrowserFileRead, DeviceFileRead),
} as const;

/**
 * The union of the table's literal keys, such as `'http' | 'push'`, so a misspelt port name fails
 * to compile. Renaming a key also renames the entry that the end-to-end tests read on
 * `window.ownerAppPorts`.
 */
export type PortName = keyof typeof PORTS;

/** The browser stand-in of each port, by name. */
export type BrowserPorts = { [K in PortName]: InstanceType<(typeof PORTS)[K]['browser']> };
