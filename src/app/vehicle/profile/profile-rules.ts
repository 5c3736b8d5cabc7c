// The judge of a profile save's outcome, free of Angular.
import { LoginReply, VehicleRecord, firstEntry, parseJson } from '../../service/records';
import { isOk, plainText } from '../../service/replies';

export const PROFILE_TOASTS = {
  invalidEmail: 'MP.Please enter valid email address',
  saved: 'MP.Your changes have been saved',
} as const;

/** The overlay's own limit: after it a tap on Save sends again, even with the last save still out. */
export const SAVE_LIMIT_MS = 5000;

/** What a save's request came back with (a `CallOutcome` that was sent): no answer or an error status, or a body. */
export type SaveOutcome = { readonly answered: false } | { readonly answered: true; readonly body: string };

export type SaveVerdict =
  | { readonly kind: 'saved'; readonly reply: LoginReply; readonly vehicle?: VehicleRecord }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'failed' };

export function judgeSave(outcome: SaveOutcome): SaveVerdict {
  // An answered body that is not JSON (a 204 among them) says no more than no answer at all.
  const reply = outcome.answered ? parseJson<LoginReply>(outcome.body) : undefined;
  if (!reply) return { kind: 'failed' };
  if (!isOk(reply)) return { kind: 'refused', message: plainText(reply.message) };
  const vehicle = firstEntry<VehicleRecord>(reply.data?.vehicle);
  return { kind: 'saved', reply, vehicle: vehicle !== null && typeof vehicle === 'object' ? vehicle : undefined };
}
