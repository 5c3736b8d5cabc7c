/*
 * Runs the store's queue over a storage double that finishes overlapping calls out of order, so
 * any order seen here comes from `LocalStoreService` itself. `STORE_READY` is not overridden, so
 * its default factory opens the double.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';
import { ScrambledStorage } from '../testing/fakes';
import { LocalStoreService } from './local-store.service';

describe('LocalStoreService', () => {
  let storage: ScrambledStorage;
  let store: LocalStoreService;

  beforeEach(() => {
    storage = new ScrambledStorage();
    TestBed.configureTestingModule({ providers: [{ provide: Storage, useValue: storage }] });
    store = TestBed.inject(LocalStoreService);
  });

  it('serves operations in the order they were issued, though the driver finishes them out of order', async () => {
    const done: string[] = [];
    await store.set('UserData', { id: 1 });
    // None of these four calls is awaited before the next is issued; awaiting them one by one
    // would prove nothing about the queue.
    const read = store.get('UserData').then((v) => (done.push('read'), v));
    const cleared = store.clear().then(() => done.push('clear'));
    const written = store.set('firstOpen', true).then(() => done.push('write'));
    const after = store.get('UserData').then((v) => (done.push('read after'), v));
    expect(await read).toEqual({ id: 1 });
    await Promise.all([cleared, written]);
    // `UserData` was written before the clear and is gone, while `firstOpen`, issued after it,
    // survives.
    expect(await after).toBeNull();
    expect(done).toEqual(['read', 'clear', 'write', 'read after']);
    expect(await store.get('firstOpen')).toBe(true);
  });

  it('keeps serving after an operation fails', async () => {
    // Only one storage write rejects. Its caller gets the error, yet the queue's tail must settle
    // for the next `set` to run.
    const failing = vi.spyOn(storage, 'set').mockRejectedValueOnce(new Error('quota'));
    await expect(store.set('Chat', [])).rejects.toThrow('quota');
    failing.mockRestore();
    await store.set('Chat', ['hi']);
    expect(await store.get('Chat')).toEqual(['hi']);
  });
});
