import { Injectable, computed, inject, signal } from '@angular/core';
import { LocalStoreService } from './local-store.service';
import { CustomerRecord, LoginReply, VehicleRecord, signedInCustomer } from './records';

/** Which sign-in a piece of work began under; a sign-out ends it. */
export type SessionMark = number & { readonly __session: unique symbol };

/**
 * The signed-in owner's login reply (`UserData`) and selected vehicle (`VehicleData`):
 * read from the store once, then held in memory and handed out as signals. Every change
 * goes through here, memory and store together; a sign-out empties both.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly store = inject(LocalStoreService);

  private readonly userValue = signal<LoginReply | null>(null);
  private readonly vehicleValue = signal<VehicleRecord | null>(null);
  readonly user = this.userValue.asReadonly();
  readonly vehicle = this.vehicleValue.asReadonly();
  readonly customer = computed<CustomerRecord | undefined>(() => signedInCustomer(this.userValue()));

  private generation = 0;
  /** The sign-in whose login reply is stored but whose vehicle is not yet in: an overtaking one takes both away. */
  private unfinished?: SessionMark;
  /** Counts changes, so a store read that a change overtook is not applied over it. */
  private changes = 0;
  private loaded?: Promise<void>;

  /**
   * The one read of the store; every later caller gets the same promise. A login reply stored
   * without its vehicle is a login that never finished (the app stopped during it): it goes.
   */
  restore(): Promise<void> {
    if (!this.loaded) {
      const before = this.changes;
      this.loaded = Promise.all([this.store.get<LoginReply>('UserData'), this.store.get<VehicleRecord>('VehicleData')]).then(
        async ([user, vehicle]) => {
          if (this.changes !== before) return;
          if (user && !vehicle) return this.store.remove('UserData').catch(() => undefined);
          this.userValue.set(user);
          this.vehicleValue.set(vehicle);
        },
        // An unreadable store holds no sign-in.
        () => undefined,
      );
    }
    return this.loaded;
  }

  /** The sign-in in force now; hand it back to `setUser`/`setVehicle` once the reply is in. */
  mark(): SessionMark {
    return this.generation as SessionMark;
  }

  /**
   * A new sign-in: it overtakes every earlier one, so work that an earlier login (or the owner
   * signed in before it) began writes nothing from now on. The newest sign-in wins.
   */
  beginSignIn(): SessionMark {
    if (this.unfinished !== undefined) {
      // Issued before anything the new sign-in writes, which the ordered store serves after it
      // (and after a vehicle write of the unfinished one that is still out).
      this.unfinished = undefined;
      this.changes++;
      this.userValue.set(null);
      this.vehicleValue.set(null);
      void this.store.remove('UserData').catch(() => undefined);
      void this.store.remove('VehicleData').catch(() => undefined);
    }
    this.generation++;
    return this.mark();
  }

  /** True while no sign-out or newer sign-in has come since `mark`: work for that owner may still be kept. */
  isCurrent(mark: SessionMark): boolean {
    return mark === this.generation;
  }

  /**
   * False, and nothing written, when a sign-out or a newer sign-in came after `mark`. A login's
   * reply (`awaitsVehicle`) counts as unfinished until `setVehicle` under the same mark.
   */
  setUser(reply: LoginReply, mark: SessionMark, { awaitsVehicle = false } = {}): Promise<boolean> {
    return this.write(
      mark,
      () => {
        this.userValue.set(reply);
        if (awaitsVehicle) this.unfinished = mark;
      },
      () => this.store.set('UserData', reply),
    );
  }

  /** A login's sign-in is finished only once its vehicle is in the store and nothing overtook it meanwhile. */
  setVehicle(vehicle: VehicleRecord, mark: SessionMark): Promise<boolean> {
    return this.write(
      mark,
      () => this.vehicleValue.set(vehicle),
      () => this.store.set('VehicleData', vehicle),
      () => {
        if (this.unfinished === mark && this.isCurrent(mark)) this.unfinished = undefined;
      },
    );
  }

  /** Takes back a login reply whose sign-in could not be finished. */
  forgetUser(mark: SessionMark): Promise<boolean> {
    return this.write(
      mark,
      () => {
        this.userValue.set(null);
        if (this.unfinished === mark) this.unfinished = undefined;
      },
      () => this.store.remove('UserData'),
    );
  }

  /** The sign-out: memory at once, then the whole store (every key, not only these two). */
  clear(): Promise<void> {
    this.generation++;
    this.unfinished = undefined;
    this.changes++;
    this.userValue.set(null);
    this.vehicleValue.set(null);
    return this.store.clear();
  }

  private async write(mark: SessionMark, inMemory: () => void, inStore: () => Promise<void>, stored?: () => void): Promise<boolean> {
    if (!this.isCurrent(mark)) return false;
    this.changes++;
    inMemory();
    await inStore();
    stored?.();
    return true;
  }
}
