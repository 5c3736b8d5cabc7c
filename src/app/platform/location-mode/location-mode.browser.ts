import { Injectable } from '@angular/core';
import { LocationModePort } from './location-mode.port';

/** A browser has no location switch: it counts as on unless a test sets `enabled`; settings openings are counted. */
@Injectable()
export class BrowserLocationMode implements LocationModePort {
  enabled = true;
  settingsOpened = 0;

  async isEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async openSettings(): Promise<void> {
    this.settingsOpened++;
  }
}
