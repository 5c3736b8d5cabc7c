import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { RawReply } from '../platform/http.port';
import { logFailure } from '../service/failures';
import { CountryRecord, DealerRecord, ModelRecord, OperationsReply, parseJson } from '../service/records';

// Every field of the three forms is required; a picker's control holds the whole record.
const text = () => new FormControl('', { nonNullable: true, validators: Validators.required });
const record = <T>() => new FormControl<T | null>(null, Validators.required);

export const vinField = text;

export const vehicleForm = () =>
  new FormGroup({
    registered_no: text(),
    country: record<CountryRecord>(),
    model: record<ModelRecord>(),
    dealer: record<DealerRecord>(),
  });

export const personalForm = () =>
  new FormGroup({
    vehicle_owner_name: text(),
    user_name: text(),
    mobile: text(),
    email: text(),
    password: text(),
  });

export const reportForm = () =>
  new FormGroup({
    full_name: text(),
    mobile: text(),
    email: text(),
    registered_no: text(),
    country: record<CountryRecord>(),
    dealer: record<DealerRecord>(),
  });

/** Keeps two controls on one value (the vehicle step and the report form share theirs). */
export function mirror<T>(a: FormControl<T>, b: FormControl<T>, keep: (value: T) => void, destroyRef: DestroyRef): void {
  const follow = (from: FormControl<T>, to: FormControl<T>) =>
    from.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe((value) => {
      keep(value);
      to.setValue(value, { emitEvent: false });
    });
  follow(a, b);
  follow(b, a);
}

/** The parsed reply of an operation; undefined after a failure (logged) or a body that is not JSON. */
export async function readReply<T = unknown>(pending: Promise<RawReply>, operation: string): Promise<OperationsReply<T> | undefined> {
  try {
    return parseJson<OperationsReply<T>>((await pending).data);
  } catch (e) {
    logFailure(operation, e);
    return undefined;
  }
}

/** Case is converted on every key release; the converted text is what is checked and sent. */
export function convertCase(control: FormControl<string>, to: 'upper' | 'lower'): void {
  const value = to === 'upper' ? control.value.toUpperCase() : control.value.toLowerCase();
  if (value !== control.value) control.setValue(value);
}
