/*
 * Test data and helpers for pages that work on a signed-in owner. The builders make records and a
 * login reply, `holdSession` puts such facts into the injected session service, and
 * `ownerRecorder` supplies providers that note toasts and navigation. Those providers must be
 * configured before `holdSession` or `dropSession` runs, since both inject from the test module.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { CustomerRecord, LoginReply, VehicleRecord } from '../service/records';
import { SessionService } from '../service/session.service';

export const CUSTOMER: CustomerRecord = {
  id: '101',
  user_name: 'rahim uddin',
  vehicle_owner_name: 'Rahim Uddin',
  mobile: '+8801711000001',
  email: 'demo@velmora.test',
  country: '1',
};

/**
 * Only the id, registration number and date vary; the VIN and model name follow from the id, so
 * distinct ids give distinguishable vehicles.
 */
export function vehicle(id: string, registered_no: string, insert_date_time: string): VehicleRecord {
  return {
    id,
    vin: `VLM1TEST00000${id}`,
    registered_no,
    model_id: '1',
    model_name: `Model ${id}`,
    country_id: '7',
    dealer_id: '11',
    dealer_name: 'Velmora Motors Tejgaon',
    status: '1',
    insert_date_time,
    distributor_website: '',
  };
}

/**
 * The customer sits in an object under its own id, as in `{ '101': {...} }`, while the vehicles
 * are a plain list.
 */
export function loginReply(customer: CustomerRecord = CUSTOMER, vehicles: readonly VehicleRecord[] = []): LoginReply {
  return { status: 200, message: 'Login successful', data: { customer: { [String(customer.id)]: customer }, vehicle: vehicles } };
}

/** What a page asked of the toasts and of the navigation, in order. */
export interface OwnerRecorder {
  readonly toasts: string[];
  readonly navigated: string[];
  readonly providers: Provider[];
}

export function ownerRecorder(): OwnerRecorder {
  const toasts: string[] = [];
  const navigated: string[] = [];
  // All three directions share this function, so a test sees the address but not which way the
  // page went.
  const go = async (url: string) => void navigated.push(url);
  return {
    toasts,
    navigated,
    providers: [
      {
        provide: ToastController,
        useValue: { create: async (o: { message: string }) => (toasts.push(o.message), { present: async () => undefined }) },
      },
      { provide: NavController, useValue: { navigateBack: go, navigateForward: go, navigateRoot: go } },
    ],
  };
}

/** Makes these the signed-in owner's facts, as a login, a switch or a profile save would (memory and store). */
export async function holdSession({ user, vehicle }: { readonly user?: unknown; readonly vehicle?: unknown }): Promise<void> {
  const session = TestBed.inject(SessionService);
  // Restoring comes first, so that facts read from the store cannot land on top of those set
  // below.
  await session.restore();
  // Only undefined skips a fact; null is passed on to the session. Each write takes its own fresh
  // mark.
  if (user !== undefined) await session.setUser(user as LoginReply, session.mark());
  if (vehicle !== undefined) await session.setVehicle(vehicle as VehicleRecord, session.mark());
}

/** Nobody's facts held, as after a sign-out (the store is cleared with them). */
export function dropSession(): Promise<void> {
  return TestBed.inject(SessionService).clear();
}
