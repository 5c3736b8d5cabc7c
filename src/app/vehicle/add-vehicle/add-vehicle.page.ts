/*
 * Takes an owner from a typed VIN either to adding the vehicle or to reporting the VIN. The check
 * looks up the sale record, asks whether the VIN is already registered, and moves one panel signal
 * that decides what the template shows. Both later panels share the RegNO control, while each has
 * its own form for the picked records. The constructor loads the customer first, because the
 * dealer and model lists and both submits take fields from it. Each of the three actions has its
 * own in-flight guard.
 */
import { Component, computed, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthService } from '../../service/auth.service';
import { BackendService, CallFields } from '../../service/backend.service';
import { DealerDirectory } from '../../service/dealers';
import { InFlight } from '../../service/in-flight';
import { NoticesService } from '../../service/notices.service';
import { CustomerRecord, DealerRecord, ModelRecord, signedInCustomer } from '../../service/records';
import { isOk, listOrNothing, plainText } from '../../service/replies';
import { EntryLoad } from '../../shared/entry-load';
import { RecordPickerComponent } from '../../shared/picker';
import { convertCase } from '../../shared/text-case';
import { AddVehiclePanel, TOASTS, judgeCheck, judgeLookup } from './add-vehicle-rules';

/** 2: the model picker; 3: the dealer picker (of whichever panel shows). */
export type PickerNumber = 2 | 3;

const HOME = '/tabs/home';
/**
 * Non-nullable, so a reset returns to '' and the value is never null; an empty text is invalid.
 */
const text = () => new FormControl('', { nonNullable: true, validators: Validators.required });
/**
 * Holds the whole picked record, and null until one is picked, which keeps the form invalid.
 */
const record = <T>() => new FormControl<T | null>(null, Validators.required);

@Component({
  selector: 'app-add-vehicle',
  templateUrl: './add-vehicle.page.html',
  styleUrls: ['./add-vehicle.page.scss'],
  standalone: false,
})
export class AddVehiclePage {
  private readonly auth = inject(AuthService);
  private readonly backend = inject(BackendService);
  private readonly directory = inject(DealerDirectory);
  private readonly notices = inject(NoticesService);
  private readonly nav = inject(NavController);

  /**
   * The only state behind the three flags below, so exactly one of them is true at a time.
   */
  private readonly panel = signal<AddVehiclePanel>('vin');
  readonly VINbool = computed(() => this.panel() === 'vin');
  readonly Vehiclebool = computed(() => this.panel() === 'vehicle');
  readonly vinWrong = computed(() => this.panel() === 'report');

  /**
   * Has no validator, since an empty VIN may be looked up too.
   */
  readonly vinControl = new FormControl('', { nonNullable: true });
  /** The registration field of both panels: one value, as the VIN check found it or the owner typed it. */
  readonly RegNO = text();
  readonly VehicleForm = new FormGroup({ model: record<ModelRecord>(), dealer: record<DealerRecord>() });
  readonly VinForm = new FormGroup({ dealer: record<DealerRecord>() });

  /**
   * Stays undefined until the login is read, and for good when none is stored.
   */
  personalData?: CustomerRecord;
  readonly models = signal<readonly ModelRecord[]>([]);
  readonly dealers = signal<readonly DealerRecord[]>([]);
  // Asked again at every tap on a picker; a failed load keeps the former list and the window says so.
  readonly modelLoad = new EntryLoad(() => this.loadModels(), { everyEntry: true });
  readonly dealerLoad = new EntryLoad(() => this.loadDealers(), { everyEntry: true });

  /**
   * Separate guards: a repeated tap on the same action is dropped while its request is out,
   * without blocking the other two.
   */
  private readonly checking = new InFlight();
  private readonly adding = new InFlight();
  private readonly reporting = new InFlight();

  private readonly portComponent2 = viewChild<RecordPickerComponent>('picker2');
  private readonly portComponent3 = viewChild<RecordPickerComponent>('picker3');

  constructor() {
    void this.auth.getUserData().then(
      (user) => {
        this.personalData = signedInCustomer(user);
        // Without a customer there is no country to ask for, so neither list is loaded.
        if (!this.personalData) return;
        void this.getDealers();
        void this.getModels();
      },
      () => undefined,
    );
  }

  get vin(): string {
    return this.vinControl.value;
  }

  upper(control: FormControl<string>): void {
    convertCase(control, 'upper');
  }

  back(): void {
    void this.nav.navigateBack(HOME);
  }

  /** One lookup at a time: the sale record and the check that follows it. */
  async chkVehicleDetails(): Promise<void> {
    await this.checking.run(() => this.checkVin(this.vin));
  }

  /**
   * Runs in two steps: the sale record gives unknown or known, and only a known VIN goes on to the
   * registration check. The VIN comes in as a parameter, so both requests carry the same one even
   * if the field changes meanwhile.
   */
  private async checkVin(vin: string): Promise<void> {
    // The lookup goes out as typed, an empty VIN included.
    const lookup = judgeLookup(await this.backend.busy(() => this.backend.saleRecord(vin, { sendEmpty: true, tell: true })));
    // Covers a lost lookup and a reply without rows; the panel stays as it was.
    if (lookup.kind === 'none') return;
    if (lookup.kind === 'unknown') {
      this.panel.set('report');
      void this.notices.toast(lookup.message);
      return;
    }
    const check = await this.backend.send({ endpoint: 'check_if_vin_present', vin });
    if (!check) return;
    // An OK status here means the VIN is already registered. Other answers, such as 201 or "500",
    // count as not registered.
    const next = judgeCheck(lookup.row, isOk(check));
    if (next.kind === 'registered') {
      void this.notices.toast({ key: TOASTS.registered });
    } else if (next.kind === 'vehicle') {
      // May be '' when the record has no number; RegNO is then invalid and the owner has to type
      // one before the add goes out.
      this.RegNO.setValue(next.registrationNo);
      this.panel.set('vehicle');
    } else {
      void this.notices.toast({ key: TOASTS.noRegistration });
      this.panel.set('report');
    }
  }

  getDealers(): Promise<void> {
    return this.dealerLoad.enter();
  }

  getModels(): Promise<void> {
    return this.modelLoad.enter();
  }

  /**
   * Tells EntryLoad whether a list arrived. An empty list counts as success and replaces the old
   * one; only undefined is a failure and keeps it.
   */
  private async loadDealers(): Promise<boolean> {
    const list = listOrNothing(await this.backend.busy(() => this.directory.list(this.personalData?.country)));
    if (list) this.dealers.set(list);
    return list !== undefined;
  }

  private async loadModels(): Promise<boolean> {
    const list = listOrNothing(
      await this.backend.busy(() => this.backend.call({ endpoint: 'get_models', country_id: this.personalData?.country })),
    );
    if (list) this.models.set(list);
    return list !== undefined;
  }

  close(picker: PickerNumber): void {
    // Chooses the query signal first and then reads it; the result is undefined while that picker
    // is not rendered.
    (picker === 2 ? this.portComponent2 : this.portComponent3)()?.close();
  }

  async VehicleSubmit(): Promise<void> {
    const { model, dealer } = this.VehicleForm.getRawValue();
    // Returns silently when something is missing. The test on model and dealer also narrows them
    // from null for the ids below.
    if (!model || !dealer || this.RegNO.invalid) return;
    await this.adding.run(() =>
      this.addVehicle({
        endpoint: 'add_vehicle',
        vin: this.vin,
        registered_no: this.RegNO.value,
        dealer: dealer.id,
        model: model.id,
        customer_id: this.personalData?.id,
      }),
    );
  }

  async addVehicle(fields: CallFields<'add_vehicle'>): Promise<void> {
    // A lost send tells the owner and keeps the vehicle panel with its values.
    const scope = this.backend.here();
    const reply = await this.backend.busy(() => this.backend.send(fields));
    if (!reply) return;
    if (isOk(reply)) void this.presentToast(plainText(reply.message));
    else void this.presentAlert(plainText(reply.message));
    // Once the owner has moved on, the reply is told and the page stays as it was.
    if (!scope.shown()) return;
    // Only a success leaves the page, but the two lines after it run for a refusal too: the VIN is
    // cleared and the first panel returns.
    if (isOk(reply)) void this.nav.navigateBack(HOME);
    // The picked model and dealer stay for the next VIN.
    this.vinControl.setValue('');
    this.panel.set('vin');
  }

  /**
   * Sends the report from the third panel. It needs a dealer and a number; the customer's fields
   * are read once, before the guard.
   */
  async VinSubmit(): Promise<void> {
    const { dealer } = this.VinForm.getRawValue();
    const p = this.personalData;
    if (!dealer || this.RegNO.invalid) return;
    await this.reporting.run(async () => {
      const scope = this.backend.here();
      const reply = await this.backend.busy(() =>
        this.backend.send({
          full_name: p?.vehicle_owner_name,
          mobile: p?.mobile,
          email: p?.email,
          country_id: p?.country,
          vin: this.vin,
          registered_no: this.RegNO.value,
          dealer_id: dealer.id,
          endpoint: 'vin_not_recognized',
        }),
      );
      if (!reply) return;
      if (isOk(reply)) {
        void this.notices.toast({ key: TOASTS.reported });
        // The toast is shown wherever the owner is by now, but the page navigates only if it is
        // still the one shown.
        if (scope.shown()) void this.nav.navigateBack(HOME);
      } else {
        // No reset here: the panel and its values stay, so the owner can correct them and send
        // again.
        void this.notices.messageBox(plainText(reply.message));
      }
    });
  }

  presentAlert(message: string): Promise<string | undefined> {
    return this.notices.alert({ subHeader: 'VIN', message, buttons: ['OK'] });
  }

  presentToast(message: string): Promise<void> {
    return this.notices.toast(message);
  }
}
