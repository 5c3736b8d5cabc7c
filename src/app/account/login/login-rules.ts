import { AbstractControl, ValidationErrors } from '@angular/forms';

// The dot after the domain's first run is deliberately unescaped: it accepts any one
// character there, so "name@abc" and "name@ab,c" pass. Kept as it is: tightening it
// would lock out addresses that can log in today.
const LOGIN_EMAIL = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+.[a-zA-Z0-9-.]+$/;

/** Whether the whole text follows the login screen's e-mail rule (case-sensitive; capitals pass). */
export function followsLoginEmailRule(value: string): boolean {
  return LOGIN_EMAIL.test(value);
}

/** Form validator for the rule; the empty value is left to `Validators.required`. */
export function loginEmailValidator(control: AbstractControl<string | null>): ValidationErrors | null {
  const value = control.value ?? '';
  return value === '' || followsLoginEmailRule(value) ? null : { emailRule: true };
}
