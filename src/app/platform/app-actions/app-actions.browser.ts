import { Injectable } from '@angular/core';
import { AppActionsPort, storePageUrl } from './app-actions.port';
import { record } from '../recorder';

export type AppAction = 'quit' | 'openStorePage' | 'openWifiSettings' | 'setStatusBarColor' | 'hideSplash';

/**
 * A web page cannot quit, open the phone's settings, colour a status bar or hide a
 * splash screen. Those calls are only recorded in `log`; the store page opens in a new tab.
 */
@Injectable()
export class BrowserAppActions implements AppActionsPort {
  readonly log: { readonly action: AppAction; readonly value?: string }[] = record();

  async quit(): Promise<void> {
    this.log.push({ action: 'quit' });
  }

  async openStorePage(storeId: string): Promise<void> {
    this.log.push({ action: 'openStorePage', value: storeId });
    window.open(storePageUrl(storeId), '_blank', 'noopener');
  }

  async openWifiSettings(): Promise<void> {
    this.log.push({ action: 'openWifiSettings' });
  }

  async setStatusBarColor(color: string): Promise<void> {
    this.log.push({ action: 'setStatusBarColor', value: color });
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', color);
  }

  async hideSplash(): Promise<void> {
    this.log.push({ action: 'hideSplash' });
  }
}
