import { Storage } from '@ionic/storage';

/**
 * The app's one local store ("LocalDatabse"), made as this file loads. What the first
 * screen is depends on what the store holds, so its database opens while the rest of
 * the app's code is still loading: the first operation opens it, hence the count.
 */
export const LOCAL_STORE = new Storage({ name: 'LocalDatabse' });

export const LOCAL_STORE_READY: Promise<Storage> = LOCAL_STORE.create().then((store) => {
  store.length().catch(() => undefined);
  return store;
});
