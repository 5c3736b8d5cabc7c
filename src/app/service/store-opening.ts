import { Storage } from '@ionic/storage';

/**
 * The app's one local store ("LocalDatabse"), made as this file loads. What the first
 * screen is depends on what the store holds, so its database opens while the framework
 * starts (main.ts starts it one task later): the first operation opens it, hence the count.
 */
export const LOCAL_STORE = new Storage({ name: 'LocalDatabse' });

export const LOCAL_STORE_READY: Promise<Storage> = LOCAL_STORE.create().then((store) => {
  store.length().catch(() => undefined);
  return store;
});
// A store that cannot open fails each operation's own caller (LocalStoreService), not the start.
LOCAL_STORE_READY.catch(() => undefined);
