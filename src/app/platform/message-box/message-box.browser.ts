import { Injectable } from '@angular/core';
import { MessageBoxPort } from './message-box.port';

/** The browser's own message box; what it showed is kept in `shown` for the tests. */
@Injectable()
export class BrowserMessageBox implements MessageBoxPort {
  readonly shown: string[] = [];

  async show(text: string): Promise<void> {
    this.shown.push(text);
    window.alert(text);
  }
}
