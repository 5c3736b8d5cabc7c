import { InjectionToken } from '@angular/core';

export type EventListener = (...args: readonly unknown[]) => void;

/** The in-app event bus: topics by name, listeners called at once in subscription order. */
export interface EventsPort {
  publish(topic: string, ...args: readonly unknown[]): void;
  subscribe(topic: string, listener: EventListener): void;
  /** Removes one listener of a topic, or every listener of it when none is named. */
  unsubscribe(topic: string, listener?: EventListener): void;
}

export const EVENTS_PORT = new InjectionToken<EventsPort>('EventsPort');

/** An in-memory bus; a publication has called every listener before it returns. */
export class EventBus implements EventsPort {
  private readonly topics = new Map<string, EventListener[]>();

  publish(topic: string, ...args: readonly unknown[]): void {
    // A copy: a listener that unsubscribes while called does not skip the next one.
    for (const listener of [...(this.topics.get(topic) ?? [])]) listener(...args);
  }

  subscribe(topic: string, listener: EventListener): void {
    this.topics.set(topic, [...(this.topics.get(topic) ?? []), listener]);
  }

  unsubscribe(topic: string, listener?: EventListener): void {
    const left = listener ? (this.topics.get(topic) ?? []).filter((l) => l !== listener) : [];
    if (left.length) this.topics.set(topic, left);
    else this.topics.delete(topic);
  }

  /** How many listeners a topic has. */
  listeners(topic: string): number {
    return this.topics.get(topic)?.length ?? 0;
  }
}
