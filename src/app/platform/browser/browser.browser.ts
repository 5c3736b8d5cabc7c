import { Injectable } from '@angular/core';
import { BrowserPort, BrowserTarget } from './browser.port';
import { record } from '../recorder';

/** A new tab stands in for both browsers; every call is kept in `opened`. */
@Injectable()
export class BrowserBrowser implements BrowserPort {
  readonly opened: { readonly url: string; readonly target: BrowserTarget; readonly options?: string }[] = record();

  async open(url: string, target: BrowserTarget, options?: string): Promise<void> {
    this.opened.push({ url, target, options });
    window.open(url, '_blank', 'noopener');
  }
}
