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
  /** The topics of the sign-in in force, which a sign-out's late unsubscriptions leave alone. */
  private held = new Set<string>();

  /** "model" for every vehicle in the sorted order (a shared model twice), then the selected one's "country". */
  subscribeVehicles(sorted: readonly VehicleRecord[]): void {
    const names = topicNames([...sorted.map((v) => ['model', v.model_id] as const), ['country', sorted[0]?.country_id]]);
    this.held = new Set(names);
    for (const name of names) this.send('subscribe', name);
  }

  /** A sign-out: the topics subscribed so far belong to nobody signed in now. */
  releaseHeld(): void {
    this.held = new Set();
  }

  /**
   * The country topic that login chose (the oldest vehicle's), then every model topic, in the
   * list's order; a topic the sign-in now in force holds stays, since that owner wants it.
   */
  unsubscribeVehicles(listed: readonly VehicleRecord[]): void {
    const names = topicNames([['country', byInsertTime(listed)[0]?.country_id], ...listed.map((v) => ['model', v.model_id] as const)]);
    for (const name of names) if (!this.held.has(name)) this.send('unsubscribe', name);
  }

  /** "all" stays for good: logout never takes it back. */
  subscribeAll(): void {
    this.push.subscribe('all').catch(() => undefined);
  }

  private send(action: 'subscribe' | 'unsubscribe', name: string): void {
    this.push[action](name).catch(() => undefined);
  }
}

/** A topic is a prefix and a value, in the order given; no topic is built from a missing or empty value. */
function topicNames(parts: readonly (readonly ['model' | 'country', unknown])[]): string[] {
  return parts.flatMap(([prefix, value]) => {
    const name = plainText(value);
    return name ? [`${prefix}${name}`] : [];
  });
}
