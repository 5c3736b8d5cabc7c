import { OperationsReply } from '../../service/records';

const RESET_EMAIL = /^[a-zA-Z0-9._]+[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,4}$/;
const PASSWORD_RULE = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9]).{6,12}$/;

export const OTP_LENGTH = 6;

/** Whether the address may ask for a reset code. */
export function isResetEmail(email: string): boolean {
  return RESET_EMAIL.test(email);
}

/** A code is sent only when it has all its digits. */
export function isCompleteOtp(otp: string | undefined): boolean {
  return (otp ?? '').length === OTP_LENGTH;
}

export type PasswordProblem = 'mismatch' | 'short' | 'rule';

/** The first thing wrong with a new password, checked in the order the owner is told about them. */
export function passwordProblem(password: string, confirm: string): PasswordProblem | undefined {
  if (password !== confirm) return 'mismatch';
  if (password.length < 6) return 'short';
  if (!PASSWORD_RULE.test(password)) return 'rule';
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
  const id = (data as { customer_id?: unknown }).customer_id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/** The `data` of an accepted code request: the reset's id, passed back unchanged. */
export function resetIdOf(reply: ResetReply): string | number | undefined {
  const data = reply.data;
  return typeof data === 'string' || typeof data === 'number' ? data : undefined;
}
