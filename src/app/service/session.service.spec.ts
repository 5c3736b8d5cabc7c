/*
 * Tests the session's memory and store together, with `AuthService` on top and the kit's storage
 * fake below. `start` fills the storage and creates both services, and each test then compares the
 * signals with what the storage holds. Writes carry a mark taken beforehand, which a sign-out
 * makes stale.
 */
import { TestBed } from '@angular/core/testing';
import { TestKit, settle, testKit, useFakeClock } from '../testing/fakes';
import { CUSTOMER, loginReply, vehicle } from '../testing/owner';
import { AuthService } from './auth.service';
import { SessionService } from './session.service';

const A = vehicle('1', 'DHA-1', '2024-01-01 10:00:00');
const B = vehicle('2', 'DHA-2', '2024-02-01 10:00:00');

describe('the signed-in owner in memory', () => {
  useFakeClock();
  let kit: TestKit;

  function start(stored: Record<string, unknown> = {}): { auth: AuthService; session: SessionService } {
    kit = testKit();
    // Filled before the services are created, so that their start-up read finds these values.
    for (const [key, value] of Object.entries(stored)) kit.storage.data.set(key, value);
    TestBed.configureTestingModule({ providers: kit.providers });
    return { auth: TestBed.inject(AuthService), session: TestBed.inject(SessionService) };
  }

  // Wraps the storage's `get` from this moment on, so reads made during start-up are not in the
  // list.
  function countReads(): string[] {
    const reads: string[] = [];
    const get = kit.storage.get;
    kit.storage.get = (key: string) => (reads.push(key), get(key));
    return reads;
  }

  it('reads the stored login and vehicle once at start, and answers from memory after', async () => {
    const { auth, session } = start({ UserData: loginReply(CUSTOMER, [A]), VehicleData: A });
    await auth.restored;
    const reads = countReads();
    expect(await auth.getUserData()).toEqual(loginReply(CUSTOMER, [A]));
    expect(await auth.getVehilcleData()).toEqual(A);
    await session.setVehicle(B, session.mark());
    expect(await auth.getVehilcleData()).toEqual(B);
    expect(session.vehicle()).toEqual(B);
    expect(session.customer()).toEqual(CUSTOMER);
    expect(reads).toEqual([]);
    expect(kit.storage.data.get('VehicleData')).toEqual(B);
  });

  // `setVehicle` raises the change count before the read's result is applied; the read then sees a
  // different count and leaves B in place instead of putting A back.
  it('keeps a change made while the start-up read was still out', async () => {
    const { session } = start({ VehicleData: A });
    const restored = session.restore();
    const written = session.setVehicle(B, session.mark());
    await Promise.all([restored, written]);
    expect(session.vehicle()).toEqual(B);
    expect(kit.storage.data.get('VehicleData')).toEqual(B);
  });

  it('drops a write begun before a sign-out, in memory and in the store', async () => {
    const { auth, session } = start({ UserData: loginReply(CUSTOMER, [A]), VehicleData: A });
    await auth.restored;
    // Taken before the logout, so both writes below fail the mark check and return false before
    // touching memory or store.
    const mark = session.mark();
    await auth.logout();
    expect(await session.setUser(loginReply(CUSTOMER, [B]), mark)).toBe(false);
    expect(await session.setVehicle(B, mark)).toBe(false);
    await settle();
    expect([session.user(), session.vehicle()]).toEqual([null, null]);
    expect(kit.storage.data.has('UserData')).toBe(false);
    expect(kit.storage.data.has('VehicleData')).toBe(false);
    expect(await auth.getUserData()).toBeNull();
  });
});
