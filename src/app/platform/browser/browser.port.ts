import { InjectionToken } from '@angular/core';

/** "_blank": the in-app browser; "_system": the phone's own browser. */
export type BrowserTarget = '_blank' | '_system';

export interface BrowserPort {
  /** Opens an address; `options` is the in-app browser's option text (for instance "location=yes"). */
  open(url: string, target: BrowserTarget, options?: string): Promise<void>;
}

export const BROWSER_PORT = new InjectionToken<BrowserPort>('BrowserPort');

/** Only http and https addresses from a server are opened; anything else is no address. */
export function webAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || !value.trim()) return undefined;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? value.trim() : undefined;
  } catch {
    return undefined;
  }
}
