import { InjectionToken } from '@angular/core';

export interface LocationModePort {
  /** Whether the phone's location service is switched on. */
  isEnabled(): Promise<boolean>;
  /** Opens the phone's location settings. */
  openSettings(): Promise<void>;
}

export const LOCATION_MODE_PORT = new InjectionToken<LocationModePort>('LocationModePort');
