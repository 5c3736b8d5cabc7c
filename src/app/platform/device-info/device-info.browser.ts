import { Injectable } from '@angular/core';
import { APP_VERSION, DeviceInfoPort } from './device-info.port';

// Kept apart from the app's own store, which logout clears.
const ID_KEY = 'owner-app.device-id';

@Injectable()
export class BrowserDeviceInfo implements DeviceInfoPort {
  async deviceId(): Promise<string> {
    let id = localStorage.getItem(ID_KEY);
    if (!id) {
      id = crypto.randomUUID();
      localStorage.setItem(ID_KEY, id);
    }
    return id;
  }

  async appVersion(): Promise<string> {
    return APP_VERSION;
  }
}
