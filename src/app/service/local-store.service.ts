import { Injectable, InjectionToken, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

/** Keys of the app's one local store. */
export type StoreKey = 'UserData' | 'VehicleData' | 'SELECTED_LANGUAGE' | 'firstOpen' | 'NotificationCount' | 'Chat';

/** Settles once the store can be used; by default the injected store is opened here. */
export const STORE_READY = new InjectionToken<Promise<unknown>>('STORE_READY', { providedIn: 'root', factory: () => inject(Storage).create() });

/**
 * The local store ("LocalDatabse"), serving get, set, remove and clear strictly in the
 * order they were issued, whatever the storage driver does with overlapping calls:
 * a read issued before a clear sees the old value, a write issued after it survives.
 */
@Injectable({ providedIn: 'root' })
export class LocalStoreService {
  private readonly storage = inject(Storage);
  private tail: Promise<unknown> = inject(STORE_READY);

  get<T>(key: StoreKey): Promise<T | null> {
    return this.enqueue(() => this.storage.get(key) as Promise<T | null>);
  }

  set<T>(key: StoreKey, value: T): Promise<void> {
    return this.enqueue(() => this.storage.set(key, value).then(() => undefined));
  }

  remove(key: StoreKey): Promise<void> {
    return this.enqueue(() => this.storage.remove(key).then(() => undefined));
  }

  clear(): Promise<void> {
    return this.enqueue(() => this.storage.clear());
  }

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const result = this.tail.then(op);
    // A failed operation fails its own caller only; the next one still runs.
    this.tail = result.catch(() => undefined);
    return result;
  }
}
