/*
 * Describes push messaging as the app sees it, with the token by which an implementation is
 * injected.
 */
import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** An incoming notification. */
export interface PushMessage {
  readonly title?: string;
  readonly body?: string;
  /**
   * True for a notification that was tapped, false for one that merely arrived.
   */
  readonly wasTapped?: boolean;
}

export interface PushPort {
  subscribe(topic: string): Promise<void>;
  unsubscribe(topic: string): Promise<void>;
  readonly messages: Observable<PushMessage>;
}

export const PUSH_PORT = new InjectionToken<PushPort>('PushPort');
