import { InjectionToken } from '@angular/core';

export interface NetworkPort {
  /** The connection type the phone last reported ("wifi", "cellular", "none", ...), or undefined when it reports none. */
  connectionType(): string | undefined;
}

export const NETWORK_PORT = new InjectionToken<NetworkPort>('NetworkPort');

/** A browser reports no connection type; its online flag decides instead. */
export class BrowserNetwork implements NetworkPort {
  connectionType(): string | undefined {
    return undefined;
  }
}

/** Follows the phone's reports through the network plugin, loaded only on a phone. */
export class DeviceNetwork implements NetworkPort {
  private type: string | undefined;

  constructor() {
    void import('@capacitor/network').then(async ({ Network }) => {
      this.type = (await Network.getStatus()).connectionType;
      await Network.addListener('networkStatusChange', (s) => (this.type = s.connectionType));
    });
  }

  connectionType(): string | undefined {
    return this.type;
  }
}
