// The profile's e-mail rule and the judge of a save's outcome, free of Angular.
import { LoginReply, VehicleRecord, firstEntry, parseJson } from '../../service/records';
import { isOk, plainText } from '../../service/replies';

const LOCAL_PART = /^[a-zA-Z0-9._][a-zA-Z0-9._%+-]+$/;
const DOMAIN_HEAD = /^[a-zA-Z0-9.-]+$/;
const LETTERS = /^[a-zA-Z]+$/;
const LINE_END = /[\n\r\u2028\u2029]/;

/**
 * The profile's rule: two or more characters before the at sign, then a run of letters,
 * digits, "." and "-", any one character (not a line end), and two to four letters at the
 * end. The free character lets "ab@abcd" pass, as saved profiles may hold such addresses.
 * Checked piece by piece, so a long paste costs linear time.
 */
export function profileEmailValid(email: string): boolean {
  const at = email.indexOf('@');
  if (at < 0 || !LOCAL_PART.test(email.slice(0, at))) return false;
  const domain = email.slice(at + 1);
  for (let letters = 2; letters <= 4; letters++) {
    const free = domain.length - letters - 1;
    if (free < 1) break;
    if (LETTERS.test(domain.slice(free + 1)) && !LINE_END.test(domain[free]) && DOMAIN_HEAD.test(domain.slice(0, free))) return true;
  }
  return false;
}

export const PROFILE_TOASTS = {
  invalidEmail: 'MP.Please enter valid email address',
  saved: 'MP.Your changes have been saved',
  emailInUse: 'MP.This email address already in use. Use different email address',
} as const;

/** The fixed text of a save that got no answer or an error status. */
export const SAVE_FAILED = 'Something went wrong';

/** What a save's request came back with: no answer or an error status, or a body. */
export type SaveOutcome = { readonly answered: false } | { readonly answered: true; readonly body: string };

export type SaveVerdict =
  | { readonly kind: 'saved'; readonly reply: LoginReply; readonly vehicle?: VehicleRecord }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'emailInUse' }
  | { readonly kind: 'failed' };

export function judgeSave(outcome: SaveOutcome): SaveVerdict {
  if (!outcome.answered) return { kind: 'failed' };
  const reply = parseJson<LoginReply>(outcome.body);
  // An answered body that is not JSON is taken, conservatively, as the address being taken.
  if (!reply) return { kind: 'emailInUse' };
  if (!isOk(reply)) return { kind: 'refused', message: plainText(reply.message) };
  const vehicle = firstEntry<VehicleRecord>(reply.data?.vehicle);
  return { kind: 'saved', reply, vehicle: vehicle !== null && typeof vehicle === 'object' ? vehicle : undefined };
}
