// The account rules every account screen judges by: the e-mail rules and the password rule.
// Every pattern here runs in time linear in its input, so a long paste cannot freeze a screen.
import { AbstractControl, ValidationErrors } from '@angular/forms';

// The login screen's rule: a local part, "@", then a run of letters, digits and hyphens, any one
// character (not a line end), and a run that may hold full stops as well. The free character
// lets "name@abc" and "name@ab,c" pass; kept so, or addresses that log in today would be locked
// out. Written as two branches that cannot both match one split, so no input backtracks twice:
// the free character is one of the run (first branch) or one outside it (second branch).
const LOGIN_EMAIL = /^[a-zA-Z0-9_.+-]+@(?:[a-zA-Z0-9-][a-zA-Z0-9.-]{2,}|[a-zA-Z0-9-]+[^a-zA-Z0-9.\n\r\u2028\u2029-][a-zA-Z0-9.-]+)$/;

// Sign-up, report and password reset: two or more characters before the at sign, a "." somewhere
// after it, two to four letters at the end. The first character is one of a narrower set.
const ACCOUNT_EMAIL = /^[A-Za-z0-9._][A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,4}$/;

// A capital, a small letter and a digit, 6 to 12 characters; no special character is required,
// whatever the screens' note says.
const PASSWORD_RULE = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9]).{6,12}$/;
export const MIN_PASSWORD_LENGTH = 6;

/** Whether the whole text follows the login screen's e-mail rule (case-sensitive; capitals pass). */
export function followsLoginEmailRule(value: string): boolean {
  return LOGIN_EMAIL.test(value);
}

/** Form validator for the login rule; the empty value is left to the required rule. */
export function loginEmailValidator(control: AbstractControl<string | null>): ValidationErrors | null {
  const value = control.value ?? '';
  return value === '' || followsLoginEmailRule(value) ? null : { emailRule: true };
}

/** The e-mail rule of sign-up, the VIN report, password reset and the profile. */
export function emailValid(email: string): boolean {
  return ACCOUNT_EMAIL.test(email);
}

/** The password rule of sign-up and password reset (length included). */
export function passwordValid(password: string): boolean {
  return PASSWORD_RULE.test(password);
}

const PROFILE_LOCAL_PART = /^[a-zA-Z0-9._][a-zA-Z0-9._%+-]+$/;
const PROFILE_DOMAIN_HEAD = /^[a-zA-Z0-9.-]+$/;
const PROFILE_LETTERS = /^[a-zA-Z]+$/;
const LINE_END = /[\n\r\u2028\u2029]/;

/**
 * The profile's rule: two or more characters before the at sign, then a run of letters,
 * digits, "." and "-", any one character (not a line end), and two to four letters at the
 * end. The free character lets "ab@abcd" pass, as saved profiles may hold such addresses.
 * Checked piece by piece, so a long paste costs linear time.
 */
export function profileEmailValid(email: string): boolean {
  const at = email.indexOf('@');
  if (at < 0 || !PROFILE_LOCAL_PART.test(email.slice(0, at))) return false;
  const domain = email.slice(at + 1);
  for (let letters = 2; letters <= 4; letters++) {
    const free = domain.length - letters - 1;
    if (free < 1) break;
    if (PROFILE_LETTERS.test(domain.slice(free + 1)) && !LINE_END.test(domain[free]) && PROFILE_DOMAIN_HEAD.test(domain.slice(0, free))) return true;
  }
  return false;
}
