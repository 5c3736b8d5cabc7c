import { Injectable, inject } from '@angular/core';
import { PUSH_PORT } from '../platform/push/push.port';
import { VehicleRecord, byInsertTime } from './records';
import { plainText } from './replies';

/**
 * The model and country topics of a customer's vehicles. Each is asked for without waiting
 * for its outcome; a failed one changes nothing.
 */
@Injectable({ providedIn: 'root' })
export class PushTopicsService {
  private readonly push = inject(PUSH_PORT);

  /** "model" for every vehicle in the sorted order (a shared model twice), then the selected one's "country". */
  subscribeVehicles(sorted: readonly VehicleRecord[]): void {
    for (const v of sorted) this.topic('subscribe', 'model', v.model_id);
    this.topic('subscribe', 'country', sorted[0]?.country_id);
  }

  /** The country topic that login chose (the oldest vehicle's), then every model topic, in the list's order. */
  unsubscribeVehicles(listed: readonly VehicleRecord[]): void {
    this.topic('unsubscribe', 'country', byInsertTime(listed)[0]?.country_id);
    for (const v of listed) this.topic('unsubscribe', 'model', v.model_id);
  }

  /** "all" stays for good: logout never takes it back. */
  subscribeAll(): void {
    this.push.subscribe('all').catch(() => undefined);
  }

  /** A topic is a prefix and a value; no topic is built from a missing or empty value. */
  private topic(action: 'subscribe' | 'unsubscribe', prefix: 'model' | 'country', value: unknown): void {
    const name = plainText(value);
    if (!name) return;
    this.push[action](`${prefix}${name}`).catch(() => undefined);
  }
}
