import { Injectable } from '@angular/core';
import { PhoneCallPort } from './phone-call.port';

/** A browser has no dialler: the numbers are only kept in `dialled`. */
@Injectable()
export class BrowserPhoneCall implements PhoneCallPort {
  readonly dialled: string[] = [];

  async dial(number: string): Promise<void> {
    this.dialled.push(number);
  }
}
