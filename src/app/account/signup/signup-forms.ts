import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { CountryRecord, DealerRecord, ModelRecord } from '../../service/records';
import { requiredText } from '../../shared/required-text';

// Every field of the three forms is required, texts judged after trimming (the password as it
// stands: a blank is one of its characters); a picker's control holds the whole record.
const text = () => new FormControl('', { nonNullable: true, validators: requiredText });
const secret = () => new FormControl('', { nonNullable: true, validators: Validators.required });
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
    password: secret(),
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
export function mirror<T>(a: FormControl<T>, b: FormControl<T>, destroyRef: DestroyRef): void {
  const follow = (from: FormControl<T>, to: FormControl<T>) =>
    from.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe((value) => to.setValue(value, { emitEvent: false }));
  follow(a, b);
  follow(b, a);
}
