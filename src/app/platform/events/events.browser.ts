import { Injectable, NgZone, Optional } from '@angular/core';
import { EventBus } from './events.port';
import { record } from '../recorder';

/** The in-memory bus; every publication is kept in `published` for the tests. */
@Injectable()
export class BrowserEvents extends EventBus {
  readonly published: { readonly topic: string; readonly args: readonly unknown[] }[] = record();

  constructor(@Optional() private readonly zone?: NgZone) {
    super();
  }

  override publish(topic: string, ...args: readonly unknown[]): void {
    this.published.push({ topic, args });
    // A publication from a test or a console must still update the screens.
    if (this.zone && !NgZone.isInAngularZone()) this.zone.run(() => super.publish(topic, ...args));
    else super.publish(topic, ...args);
  }
}
