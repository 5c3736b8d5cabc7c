import { Injectable, NgZone, Optional } from '@angular/core';
import { Subject } from 'rxjs';
import { PushMessage, PushPort } from './push.port';
import { record } from '../recorder';

export interface TopicCall {
  readonly action: 'subscribe' | 'unsubscribe';
  readonly topic: string;
}

/**
 * A browser has no topic messaging: nothing is subscribed at any server. Calls are
 * recorded in `calls`, and `deliver` feeds a message in as if one had arrived.
 */
@Injectable()
export class BrowserPush implements PushPort {
  readonly calls: TopicCall[] = record();
  private readonly incoming = new Subject<PushMessage>();
  readonly messages = this.incoming.asObservable();

  async subscribe(topic: string): Promise<void> {
    this.calls.push({ action: 'subscribe', topic });
  }

  async unsubscribe(topic: string): Promise<void> {
    this.calls.push({ action: 'unsubscribe', topic });
  }

  constructor(@Optional() private readonly zone?: NgZone) {}

  deliver(message: PushMessage): void {
    // Arrives from outside Angular (a test, a console); screens must still update.
    const emit = () => this.incoming.next(message);
    if (this.zone) this.zone.run(emit);
    else emit();
  }
}
