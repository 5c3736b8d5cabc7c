import { InjectionToken } from '@angular/core';

export interface NetworkPort {
  /** The connection type the phone last reported ("wifi", "cellular", "none", ...), or undefined when it reports none. */
  connectionType(): string | undefined;
}

export const NETWORK_PORT = new InjectionToken<NetworkPort>('NetworkPort');
