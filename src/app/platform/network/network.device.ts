import { NetworkPort } from './network.port';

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
