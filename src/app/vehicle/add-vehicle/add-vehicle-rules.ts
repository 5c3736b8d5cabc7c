// What the VIN check leads to, kept free of Angular so the cases read as a table.
import { DmsReply, NvrRecord, dmsRows } from '../../service/records';
import { plainText } from '../../service/replies';

export type AddVehiclePanel = 'vin' | 'vehicle' | 'report';

/** The sale-record lookup's verdict: no usable row, a VIN the dealer network does not know, or one to check further. */
export type LookupVerdict =
  | { readonly kind: 'none' }
  | { readonly kind: 'unknown'; readonly message: string }
  | { readonly kind: 'known'; readonly row: NvrRecord };

export function judgeLookup(reply: DmsReply<NvrRecord> | undefined): LookupVerdict {
  const row = dmsRows(reply)[0];
  if (row === null || typeof row !== 'object') return { kind: 'none' };
  const message = plainText(row.ErroMessage);
  return message ? { kind: 'unknown', message } : { kind: 'known', row };
}

/** Exact and case-sensitive: "n/a" counts as a number. */
export function registrationMissing(registrationNo: unknown): boolean {
  return registrationNo === 'N/A' || registrationNo === 'NA';
}

export const TOASTS = {
  registered: 'SU.It looks like this VIN is already registered',
  noRegistration: 'SU.Registration Number missing in NVR,Please contact to the Dealer/Distributor',
  reported: 'SU.Your details will be sent to Admin, you will hear from them soon',
} as const;

/** What follows a known VIN once the app has said whether it is registered. */
export type CheckVerdict =
  | { readonly kind: 'registered' }
  | { readonly kind: 'vehicle'; readonly registrationNo: string }
  | { readonly kind: 'noRegistration' };

export function judgeCheck(row: NvrRecord, registered: boolean): CheckVerdict {
  if (registered) return { kind: 'registered' };
  if (registrationMissing(row.VehicleRegistrationNo)) return { kind: 'noRegistration' };
  return { kind: 'vehicle', registrationNo: plainText(row.VehicleRegistrationNo) };
}
