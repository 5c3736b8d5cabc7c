import { AbstractControl, ValidationErrors } from '@angular/forms';

/** A required text: blanks only count as empty. */
export function requiredText(control: AbstractControl<string | null>): ValidationErrors | null {
  return (control.value ?? '').trim() === '' ? { required: true } : null;
}
