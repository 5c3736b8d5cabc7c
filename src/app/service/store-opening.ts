import { Storage } from '@ionic/storage';

/**
 * The app's one local store ("LocalDatabse"), made as this file loads. What the first
 * screen is depends on what the store holds, so its database opens while the framework
 * starts (main.ts starts it one task later): the first operation opens it.
 */
export const LOCAL_STORE = new Storage({ name: 'LocalDatabse' });

export const LOCAL_STORE_READY: Promise<Storage> = LOCAL_STORE.create();

/**
 * `firstOpen` as the store held it at start (true once the terms were accepted): the opening read, so a
 * new user's terms page can be fetched while the framework starts, and only then.
 */
export const FIRST_OPEN_AT_START: Promise<unknown> = LOCAL_STORE_READY.then((store) => store.get('firstOpen'));

// A store that cannot open fails each operation's own caller (LocalStoreService), not the start.
LOCAL_STORE_READY.catch(() => undefined);
FIRST_OPEN_AT_START.catch(() => undefined);
