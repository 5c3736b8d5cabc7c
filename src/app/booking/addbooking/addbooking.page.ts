import { Component, OnInit, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AuthService } from '../../service/auth.service';
import { BackendService } from '../../service/backend.service';
import { DealerDirectory } from '../../service/dealers';
import { CustomerRecord, DealerRecord, ServiceTypeRecord, signedInCustomer } from '../../service/records';
import { listOf, loadedList } from '../../service/replies';
import { CLOCK } from '../../shared/clock';
import { EntryLoad } from '../../shared/entry-load';
import { RecordPickerComponent } from '../../shared/picker';
import { KMS } from '../service-booking/service-booking-rules';
import { EARLIEST_DAY, bookingDateText, latestDay } from './addbooking-rules';

@Component({
  selector: 'app-addbooking',
  templateUrl: './addbooking.page.html',
  styleUrls: ['./addbooking.page.scss'],
  standalone: false,
})
export class AddbookingPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly backend = inject(BackendService);
  private readonly directory = inject(DealerDirectory);
  private readonly picker = viewChild<RecordPickerComponent>('dealerPicker');

  readonly kms = KMS.map((k) => k.title);
  /** When the page was created, in UTC. */
  readonly maxDate = inject(CLOCK)().toISOString();
  readonly minDay = EARLIEST_DAY;
  readonly maxDay = latestDay(new Date(this.maxDate));

  bookingForm!: FormGroup<{
    dealer: FormControl<DealerRecord | null>;
    serviceType: FormControl<string | null>;
    km: FormControl<string | null>;
    bookingDate: FormControl<string | null>;
  }>;
  personalData?: CustomerRecord;
  ServiceType: readonly ServiceTypeRecord[] = [];
  /** The service types could not be read: said under their select, which would stand empty. */
  readonly typesFailed = signal(false);
  readonly dealers = signal<readonly DealerRecord[]>([]);
  /** Every tap of the dealer field asks again. */
  private readonly dealerLoad = new EntryLoad(() => this.loadDealers(), { everyEntry: true });
  /** The last dealer list could not be read: the picker says so above what it still holds. */
  readonly dealersFailed = this.dealerLoad.failed;
  readonly dateOpen = signal(false);

  get dealerList(): readonly DealerRecord[] {
    return this.dealers();
  }

  get dateText(): string {
    return bookingDateText(this.bookingForm.controls.bookingDate.value);
  }

  ngOnInit(): void {
    this.bookingForm = new FormGroup({
      dealer: new FormControl<DealerRecord | null>(null, Validators.required),
      serviceType: new FormControl<string | null>(null, Validators.required),
      km: new FormControl<string | null>(null, Validators.required),
      bookingDate: new FormControl<string | null>(null, Validators.required),
    });
    void this.auth
      .getUserData()
      .then((user) => {
        this.personalData = signedInCustomer(user);
        return this.getDealers();
      })
      .catch(() => undefined);
    void this.backend.call({ endpoint: 'get_service_type' }).then((reply) => {
      this.ServiceType = listOf(reply);
      this.typesFailed.set(loadedList(reply) === undefined);
    });
  }

  getDealers(): Promise<void> {
    return this.dealerLoad.enter();
  }

  /** False when no list could be read; the picker keeps the one it had. */
  private async loadDealers(): Promise<boolean> {
    const country = this.personalData?.country;
    // Before the stored customer is read there is no country: nothing is asked, nothing failed.
    if (country === undefined || country === null) return true;
    const rows = await this.backend.busy(() => this.directory.rows(country), { text: 'loading data' });
    if (rows) this.dealers.set(rows);
    return rows !== undefined;
  }

  pickDate(event: CustomEvent<{ value?: string | string[] | null }>): void {
    const value = event.detail.value;
    this.bookingForm.controls.bookingDate.setValue(typeof value === 'string' ? value.slice(0, 10) : null);
    this.dateOpen.set(false);
  }

  close(): void {
    this.picker()?.close();
  }

  /** The form goes nowhere yet. */
  addBooking(): void {}
}
