import { Injectable } from '@angular/core';
import { PhoneCallPort, telUrl } from './phone-call.port';
import { record } from '../recorder';

/**
 * The browser gets the `tel:` address through a link opened apart from the app's page (a
 * phone's browser opens its dialler), so the page never starts a navigation of its own,
 * which a desktop browser would hold under its "open the app?" prompt. Every number is kept
 * in `dialled`.
 */
@Injectable()
export class BrowserPhoneCall implements PhoneCallPort {
  readonly dialled: string[] = record();

  async dial(number: string): Promise<void> {
    this.dialled.push(number);
    const link = document.createElement('a');
    link.href = telUrl(number);
    link.target = '_blank';
    link.rel = 'noopener';
    link.click();
  }
}
