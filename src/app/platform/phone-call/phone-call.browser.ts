import { Injectable } from '@angular/core';
import { PhoneCallPort, telUrl } from './phone-call.port';

/**
 * The browser gets the `tel:` address from a link the page follows in place, so a phone's
 * browser opens its dialler and the app's page stays; every number is kept in `dialled`.
 */
@Injectable()
export class BrowserPhoneCall implements PhoneCallPort {
  readonly dialled: string[] = [];

  async dial(number: string): Promise<void> {
    this.dialled.push(number);
    const link = document.createElement('a');
    link.href = telUrl(number);
    link.click();
  }
}
