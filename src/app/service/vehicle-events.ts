import { VehicleRecord } from './records';

/** Published by the vehicle switcher with the newly selected vehicle, after it is stored. */
export const VEHICLE_UPDATED = 'vehicle:updated';
/** Published by the vehicle switcher once it has been asked to close after a switch. */
export const RETURNED_FROM_EDIT = 'returnedFromEdit';

/** The argument of "vehicle:updated", when it is a vehicle record. */
export function publishedVehicle(value: unknown): VehicleRecord | undefined {
  return value !== null && typeof value === 'object' && 'vin' in value ? (value as VehicleRecord) : undefined;
}
