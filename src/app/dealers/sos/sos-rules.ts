import { AddressResult, MapPoint, TimeLimit, coordinateText, mapSearchLink } from '../../platform/map/map.port';
import { logFailure } from '../../service/failures';
import { CustomerRecord, DealerRecord, EmergencyReason, Id, VehicleRecord } from '../../service/records';
import { plainText } from '../../service/replies';
import { LocationTexts } from '../location-access';

/** How long the page waits for each outside answer before it goes on without a map. */
export const LIMITS = {
  /** The phone's position. */
  positionMs: 15000,
  /** The fixed wait after the position, for the map's script. */
  settleMs: 3000,
  /** The map's script, beyond the fixed wait. */
  scriptMs: 5000,
  /** The address of a point. */
  lookupMs: 10000,
} as const;

export const COMMENT_MAX = 200;

export const LOCATION_TEXTS: LocationTexts = {
  offHeader: 'Location',
  offMessage: { key: 'BD.Location information is unavaliable on this device. Go to Settings to enable Location' },
  permissionHeader: 'Location Permission',
};

/** What the submit checks look at. */
export interface SosDraft {
  readonly reason: string;
  readonly dealer: DealerRecord | null;
  readonly location: MapPoint | undefined;
  /** 1 when the first position had no address. */
  readonly ad: 0 | 1;
}

export type SubmitStop = 'reason' | 'dealer' | 'position';

/** The first check that fails, in their order; undefined when the request may go. */
export function submitStop(draft: SosDraft): SubmitStop | undefined {
  if (!draft.reason) return 'reason';
  if (!draft.dealer) return 'dealer';
  // A coordinate of 0 is a real position: only an unset one counts as missing.
  const unset = (v: number | undefined) => v === undefined || v === null || Number.isNaN(v);
  if (!draft.location || unset(draft.location.lat) || unset(draft.location.lng) || draft.ad === 1) return 'position';
  return undefined;
}

/** The reasons of a reply, in its order; none when `data` is not a list. */
export function reasonsOf(data: unknown): readonly EmergencyReason[] {
  return Array.isArray(data) ? data.filter((r): r is EmergencyReason => !!r && typeof r === 'object') : [];
}

/** The address of the first result, if there is one. */
export function firstAddress(results: readonly AddressResult[] | undefined): string | undefined {
  const first = results?.[0];
  return first ? plainText(first.formatted_address) : undefined;
}

export interface SosRequest {
  readonly reasonID: Id;
  readonly comment: string;
  readonly address: string;
  readonly location: MapPoint;
  readonly dealer: DealerRecord;
  readonly vehicle: VehicleRecord | null;
  readonly customer: CustomerRecord | undefined;
  readonly mapLinkHost: string;
}

/** The fields of `add_sos` in wire order; a missing stored record leaves its fields unset, so nothing is sent. */
export function sosFields(r: SosRequest) {
  const text = (v: unknown) => (v === undefined || v === null ? undefined : plainText(v));
  return {
    endpoint: 'add_sos',
    emergency_reason_id: text(r.reasonID),
    message: r.comment,
    address: r.address,
    latitude: coordinateText(r.location.lat),
    longitude: coordinateText(r.location.lng),
    dealer_name: plainText(r.dealer.name),
    email: plainText(r.dealer.email_id),
    map_link: mapSearchLink(r.mapLinkHost, r.location),
    vehicle_number: r.vehicle ? plainText(r.vehicle.registered_no) : undefined,
    vehicle_owner_name: r.customer ? plainText(r.customer.vehicle_owner_name) : undefined,
    owner_mobile_no: r.customer ? plainText(r.customer.mobile) : undefined,
    owner_email: r.customer ? plainText(r.customer.email) : undefined,
  } as const;
}

/** A lookup that failed or ran out of time: a service error counts as no address, a time-out as no map. */
export function failedLookup(e: unknown): [] {
  if (e instanceof TimeLimit) throw e;
  logFailure('address lookup', e);
  return [];
}
