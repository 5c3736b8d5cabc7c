/*
 * Adapts the callback-style diagnostic object to promises, fetching it anew for each call.
 */
import { diagnostic } from '../permissions/diagnostic';
import { LocationModePort } from './location-mode.port';

export class DeviceLocationMode implements LocationModePort {
  isEnabled(): Promise<boolean> {
    return new Promise((resolve, reject) => diagnostic().isLocationEnabled(resolve, (e) => reject(new Error(e))));
  }

  /**
   * Resolves once the settings have been requested, without waiting for the owner to come back.
   */
  async openSettings(): Promise<void> {
    diagnostic().switchToLocationSettings();
  }
}
