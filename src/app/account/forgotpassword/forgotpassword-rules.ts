import { MIN_PASSWORD_LENGTH, emailValid, passwordValid } from '../../service/account-rules';
import { OperationsReply } from '../../service/records';

export const OTP_LENGTH = 6;

/** Whether the address may ask for a reset code. */
export function isResetEmail(email: string): boolean {
  return emailValid(email);
}

/** A code is sent only when it has all its digits. */
export function isCompleteOtp(otp: string | undefined): boolean {
  return (otp ?? '').length === OTP_LENGTH;
}

export type PasswordProblem = 'mismatch' | 'short' | 'rule';

/** The first thing wrong with a new password, checked in the order the owner is told about them. */
export function passwordProblem(password: string, confirm: string): PasswordProblem | undefined {
  if (password !== confirm) return 'mismatch';
  if (password.length < MIN_PASSWORD_LENGTH) return 'short';
  if (!passwordValid(password)) return 'rule';
  return undefined;
}

/** The reply of one reset step. */
export type ResetReply = OperationsReply<unknown>;

/** Only the number 1 accepts; "1" or true do not. */
export function isAccepted(reply: ResetReply): boolean {
  return reply.is_valid === 1;
}

/** The `data.customer_id` of an accepted code check. */
export function customerIdOf(reply: ResetReply): string | number | undefined {
  const data = reply.data;
  if (typeof data !== 'object' || data === null) return undefined;
  return idValue((data as { customer_id?: unknown }).customer_id);
}

/** The `data` of an accepted code request: the reset's id, passed back unchanged. */
export function resetIdOf(reply: ResetReply): string | number | undefined {
  return idValue(reply.data);
}

/** A text or number id; the empty text is no id. */
function idValue(value: unknown): string | number | undefined {
  return (typeof value === 'string' && value !== '') || typeof value === 'number' ? value : undefined;
}
