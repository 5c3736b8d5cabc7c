import { Injectable } from '@angular/core';
import { MessageBoxPort } from './message-box.port';
import { record } from '../recorder';

/** The browser's own message box; what it showed is kept in `shown` for the tests. */
@Injectable()
export class BrowserMessageBox implements MessageBoxPort {
  readonly shown: string[] = record();

  async show(text: string): Promise<void> {
    this.shown.push(text);
    window.alert(text);
  }
}
