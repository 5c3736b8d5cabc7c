/**
 * `<app-record-picker>`: the app's searchable single-choice picker over records (PickerModule).
 *
 * Bind it to a form control (`formControlName`, `[formControl]` or `ngModel`); the control holds
 * the whole picked record, or null. The field is a button showing the record's `nameField`
 * (default 'name'), or `placeholder` while nothing is picked. Records are told apart by
 * `idField` (default 'id'), so a reloaded list still marks the picked one.
 *
 * Inputs: `items` (the records offered), `placeholder`, `title` (heading of the list window),
 * `closeText` (its Close button), `loading` (shows a spinner in the window; the page switches it),
 * `failed` (the list could not be loaded: the window says so instead of showing nothing),
 * `nameField`, `idField`, `searchPlaceholder` (the search field's text; the table's own "Search" unless given).
 * Outputs: `opened` when the owner taps the field (start loading the list then; the window
 * opens at once on what `items` holds), `closed` when the Close button shuts the window without
 * a choice. `close()` shuts the window from outside. The search box filters the shown list by
 * the typed text in `nameField`, ignoring case.
 */
import { ChangeDetectionStrategy, Component, computed, forwardRef, input, output, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { PickerRecord, fieldText, filterRecords, sameRecord } from './record-filter';

let nextPickerId = 0;

@Component({
  selector: 'app-record-picker',
  templateUrl: './record-picker.component.html',
  styleUrls: ['./record-picker.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => RecordPickerComponent), multi: true }],
})
export class RecordPickerComponent implements ControlValueAccessor {
  readonly items = input<readonly PickerRecord[]>([]);
  readonly placeholder = input('');
  readonly title = input('');
  readonly closeText = input('Close');
  readonly loading = input(false);
  readonly failed = input(false);
  readonly nameField = input('name');
  readonly idField = input('id');
  readonly searchPlaceholder = input<string>();

  readonly opened = output<void>();
  readonly closed = output<void>();

  readonly titleId = `record-picker-title-${nextPickerId++}`;
  readonly value = signal<PickerRecord | null>(null);
  readonly isOpen = signal(false);
  readonly disabled = signal(false);
  readonly query = signal('');

  readonly valueText = computed(() => fieldText(this.value(), this.nameField()));
  readonly shown = computed(() => filterRecords(this.items(), this.query(), this.nameField()));
  /** The placeholder names the field, so it stays in the button's name once a record is shown. */
  readonly fieldLabel = computed(() => (this.valueText() ? `${this.placeholder()}: ${this.valueText()}` : this.placeholder()));

  private onChange: (value: PickerRecord | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  open(): void {
    if (this.disabled()) return;
    this.query.set('');
    this.isOpen.set(true);
    this.opened.emit();
  }

  /** Shuts the window without a choice; nothing happens when it is shut already. */
  close(): void {
    this.isOpen.set(false);
  }

  cancel(): void {
    this.close();
    this.closed.emit();
  }

  pick(record: PickerRecord): void {
    this.value.set(record);
    this.onChange(record);
    this.close();
  }

  /** The window may also go by the back gesture or Escape; keep the state in step. */
  dismissed(): void {
    this.isOpen.set(false);
    this.onTouched();
  }

  search(event: CustomEvent<{ value?: string | null }>): void {
    this.query.set(event.detail.value ?? '');
  }

  nameOf(record: PickerRecord): string {
    return fieldText(record, this.nameField());
  }

  isPicked(record: PickerRecord): boolean {
    return sameRecord(record, this.value(), this.idField());
  }

  writeValue(value: PickerRecord | null | undefined): void {
    this.value.set(value ?? null);
  }

  registerOnChange(fn: (value: PickerRecord | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.disabled.set(isDisabled);
  }
}
