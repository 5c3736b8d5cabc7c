/*
 * Describes the app-level actions as an interface with an injection token, plus the web store
 * address that the phone and browser implementations share.
 */
import { InjectionToken } from '@angular/core';

export interface AppActionsPort {
  quit(): Promise<void>;
  openStorePage(storeId: string): Promise<void>;
  openWifiSettings(): Promise<void>;
  setStatusBarColor(color: string): Promise<void>;
  hideSplash(): Promise<void>;
}

export const APP_ACTIONS_PORT = new InjectionToken<AppActionsPort>('AppActionsPort');

export const storePageUrl = (storeId: string) =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}`;
