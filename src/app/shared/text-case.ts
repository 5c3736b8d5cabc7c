import { FormControl } from '@angular/forms';

/** Case is converted on every key release; the converted text is what is checked and sent. */
export function convertCase(control: FormControl<string>, to: 'upper' | 'lower'): void {
  const value = to === 'upper' ? control.value.toUpperCase() : control.value.toLowerCase();
  if (value !== control.value) control.setValue(value);
}
