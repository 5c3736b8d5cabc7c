/*
 * Passes topic subscriptions to the Firebase messaging plugin and merges its two notification
 * events into one message stream. The plugin is imported on demand, and listeners are added only
 * once something subscribes to the stream.
 */
import { NgZone, inject } from '@angular/core';
import { Observable, share } from 'rxjs';
import { PushMessage, PushPort } from './push.port';

const plugin = () => import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);

/** Topic messaging on the phone through the Firebase messaging plugin. */
export class DevicePush implements PushPort {
  private readonly zone = inject(NgZone);

  async subscribe(topic: string): Promise<void> {
    await (await plugin()).subscribeToTopic({ topic });
  }

  async unsubscribe(topic: string): Promise<void> {
    await (await plugin()).unsubscribeFromTopic({ topic });
  }

  /**
   * Each event is emitted inside the Angular zone so that screens update. share() runs this setup
   * once for simultaneous subscribers, so two screens do not receive doubled listeners.
   */
  readonly messages = new Observable<PushMessage>((observer) => {
    const handles: { remove(): Promise<void> }[] = [];
    void plugin().then(async (messaging) => {
      handles.push(
        await messaging.addListener('notificationReceived', ({ notification }) =>
          this.zone.run(() => observer.next({ title: notification.title, body: notification.body, wasTapped: false })),
        ),
        await messaging.addListener('notificationActionPerformed', ({ notification }) =>
          this.zone.run(() => observer.next({ title: notification.title, body: notification.body, wasTapped: true })),
        ),
      );
    });
    return () => handles.forEach((h) => void h.remove());
  }).pipe(share());
}
