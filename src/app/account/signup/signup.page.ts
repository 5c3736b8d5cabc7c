/*
 * Walks a new owner through signup: the VIN is looked up, the vehicle's details are chosen, then
 * the personal data is sent as a registration. A VIN the lookup does not know leads instead to a
 * report form. One step signal decides which part shows, and the forms hold the entered values, so
 * a lost request leaves both as they were. GetVIN, sendOTP and VinSubmit share one in-flight guard
 * and wait for their replies inside it. VehicleSubmit must have run before a registration can be
 * sent, because it stores the ids that sendOTP reads.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthService } from '../../service/auth.service';
import { BackendService } from '../../service/backend.service';
import { InFlight } from '../../service/in-flight';
import { NoticesService } from '../../service/notices.service';
import { CountryRecord, DealerRecord, Id, ModelRecord } from '../../service/records';
import { isOk, plainText } from '../../service/replies';
import { convertCase } from '../../shared/text-case';
import { mirror, personalForm, reportForm, vehicleForm, vinField } from './signup-forms';
import { PasswordFieldType, PasswordIcon, toggleVisibility } from '../../shared/visibility-toggle.component';
import { emailValid } from '../../service/account-rules';
import { PickerList } from './picker-list';
import { ALERTS, SignupAlert, SignupStep, TOASTS, firstNvrRow, personalCheck, registrationAccepted, stepFlags, vinUnknown } from './signup-rules';

@Component({
  selector: 'app-signup',
  templateUrl: './signup.page.html',
  styleUrls: ['./signup.page.scss'],
  standalone: false,
})
export class SignupPage {
  private readonly auth = inject(AuthService);
  private readonly backend = inject(BackendService);
  private readonly notices = inject(NoticesService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  /** One submit's requests at a time: a double tap sends once. */
  private readonly sending = new InFlight();

  /**
   * The single source for the four flags below, so they cannot disagree. It moves from 'vin' to
   * 'vehicle' to 'personal', or from 'vin' to 'vinWrong'; nothing in this class sets it back to
   * 'vin'. GetVIN can still leave 'vinWrong' for 'vehicle' when another VIN is found.
   */
  private readonly step = signal<SignupStep>('vin');
  readonly SignupBol0 = computed(() => stepFlags(this.step()).SignupBol0);
  readonly SignupBol = computed(() => stepFlags(this.step()).SignupBol);
  readonly SignupBol1 = computed(() => stepFlags(this.step()).SignupBol1);
  readonly vinWrong = computed(() => stepFlags(this.step()).vinWrong);

  readonly vinControl = vinField();
  readonly VehicleForm = vehicleForm();
  readonly signupForm = personalForm();
  readonly VinForm = reportForm();

  // One value each, held by the vehicle step's controls; the report form's controls mirror them.
  get RegNO(): string {
    return this.VehicleForm.controls.registered_no.value;
  }
  get country(): CountryRecord | null {
    return this.VehicleForm.controls.country.value;
  }
  get model(): ModelRecord | null {
    return this.VehicleForm.controls.model.value;
  }
  get dealer(): DealerRecord | null {
    return this.VehicleForm.controls.dealer.value;
  }
  /** What "Next" kept for the registration. */
  private vehicle?: { registered_no: string; country: Id; model: Id; dealer: Id };

  /**
   * A failed load keeps a list's former rows and sets its failed flag, while an answer without a
   * list empties the rows and clears the flag.
   */
  readonly countries = new PickerList<CountryRecord>();
  readonly models = new PickerList<ModelRecord>();
  readonly dealers = new PickerList<DealerRecord>();

  passwordField: PasswordFieldType = 'password';
  passwordicon: PasswordIcon = 'eye-off';

  constructor() {
    // Field initialisers run before this body, so both forms exist here. Model has no partner, as
    // the report does not send one.
    const v = this.VehicleForm.controls;
    const r = this.VinForm.controls;
    mirror(v.registered_no, r.registered_no, this.destroyRef);
    mirror(v.country, r.country, this.destroyRef);
    mirror(v.dealer, r.dealer, this.destroyRef);
  }

  get VIN(): string {
    return this.vinControl.value;
  }

  upper(control: FormControl<string>): void {
    convertCase(control, 'upper');
  }

  lower(control: FormControl<string>): void {
    convertCase(control, 'lower');
  }

  /**
   * Makes two requests in a row: the sale lookup, then the check whether the VIN already has an
   * account. Every early return leaves the step unchanged except the one for an unknown VIN, which
   * opens the report form.
   */
  async GetVIN(): Promise<void> {
    if (this.vinControl.invalid) return;
    // Upper case whatever way the VIN entered the field (typed, pasted or filled in).
    convertCase(this.vinControl, 'upper');
    // Read after the conversion and held in a constant, so both requests carry the same upper-case
    // VIN even if the field is edited meanwhile.
    const vin = this.VIN;
    await this.sending.run(async () => {
      const overlay = this.backend.overlay();
      const lookup = await this.backend.saleRecord(vin, { tell: true });
      // A lost lookup has told the owner: the overlay goes, so the VIN may be sent again at once.
      if (!lookup) return void overlay.close();
      // After a reply without a row the overlay ends at its own time limit.
      const row = firstNvrRow(lookup);
      if (!row) return;
      void overlay.close();
      // A row with ErroMessage 'Not found' goes to the report form; one with an empty ErroMessage
      // goes on to the account check.
      if (vinUnknown(row)) {
        void this.presentToast(TOASTS.vinUnknown);
        this.step.set('vinWrong');
        return;
      }
      const reply = await this.backend.send({ endpoint: 'check_if_vin_present', vin });
      if (!reply) return;
      // A good status is the stopping case here: it means the VIN is already registered. A reply
      // with status 201 falls through to the vehicle step.
      if (isOk(reply)) {
        void this.presentToast(TOASTS.vinRegistered);
        return;
      }
      // Kept unchanged, also "N/A" or empty; the owner may edit it.
      this.VehicleForm.controls.registered_no.setValue(plainText(row.VehicleRegistrationNo));
      this.step.set('vehicle');
    });
  }

  getCountry(): void {
    // Model and dealer lose their choice even when the same country is picked again.
    this.VehicleForm.controls.model.setValue(null);
    // Both belong to a country, so an old choice could otherwise be submitted with a new one. The
    // country itself is left for the picker to set.
    this.VehicleForm.controls.dealer.setValue(null);
    void this.countries.load(this.backend.call({ endpoint: 'get_countries' }));
  }

  getModels(): void {
    // Without a country there is nothing to ask for, and the list keeps its rows. The constant
    // fixes the id for the callback below.
    const country = this.country;
    if (!country) return;
    // The request is started inside the callback, so the busy overlay covers it; countries and
    // dealers load without that overlay.
    void this.backend.busy(() => this.models.load(this.backend.call({ endpoint: 'get_models', country_id: country.id })));
  }

  getDealers(): void {
    if (!this.country) return;
    void this.dealers.load(this.backend.call({ endpoint: 'get_dealers', country_id: this.country.id }));
  }

  /** A picker window opened: load the list it shows. */
  listOpened(list: 'countries' | 'models' | 'dealers'): void {
    if (list === 'countries') this.getCountry();
    else if (list === 'models') this.getModels();
    else this.getDealers();
  }

  VehicleSubmit(): void {
    const { country, model, dealer } = this.VehicleForm.getRawValue();
    // All three choices are required; the registration number may be empty.
    if (!country || !model || !dealer) return;
    // Copies the ids as they stand at this tap: country '1', model '4' and dealer '11' are stored
    // as just those ids. Later changes to the vehicle form count only after another VehicleSubmit.
    this.vehicle = { registered_no: this.RegNO, country: country.id, model: model.id, dealer: dealer.id };
    this.step.set('personal');
  }

  showPwd(): void {
    // The returned keys are copied onto the page, so the helper must name them exactly
    // passwordField and passwordicon.
    Object.assign(this, toggleVisibility(this.passwordField));
  }

  signupSubmit(): void {
    if (this.signupForm.invalid) return;
    const { email, password } = this.signupForm.getRawValue();
    // A result here is the alert to show, and then nothing is sent; no result means the data
    // passed.
    const failed = personalCheck(email, password);
    if (failed) void this.presentAlert(failed);
    else void this.sendOTP();
  }

  /**
   * Sends the registration from the stored vehicle, the personal form and the VIN field. The
   * password goes through Encrypt on its way into the request, while the form keeps what was
   * typed, so a second try needs no retyping.
   */
  async sendOTP(): Promise<void> {
    const vehicle = this.vehicle;
    if (!vehicle) return;
    await this.sending.run(async () => {
      const p = this.signupForm.getRawValue();
      // Taken before the wait, so that afterwards shown() can decide whether moving to login still
      // fits.
      const scope = this.backend.here();
      const reply = await this.backend.busy(() =>
        this.backend.send({
          vehicle_owner_name: p.vehicle_owner_name,
          user_name: p.user_name,
          mobile: p.mobile,
          email: p.email,
          password: this.auth.Encrypt(p.password),
          registered_no: vehicle.registered_no,
          country: vehicle.country,
          model: vehicle.model,
          dealer: vehicle.dealer,
          vin: this.VIN,
          endpoint: 'customer_registration_new',
        }),
      );
      // The owner has already been told of a lost send; the step and fields stay for another tap.
      if (!reply) return;
      // An empty reply object counts as accepted, one with status 201 and a message does not.
      if (registrationAccepted(reply)) {
        // The alert stays up over the login page.
        void this.presentAlert(ALERTS.registered);
        if (scope.shown()) void this.nav.navigateRoot('login');
      } else {
        void this.notices.alert({ header: 'Error', message: plainText(reply.message), buttons: [{ key: 'SU.OK' }] });
      }
    });
  }

  /**
   * Reports an unknown VIN with the owner's contact data. An unusable e-mail gets an alert,
   * whereas a missing country or dealer ends the call silently.
   */
  async VinSubmit(): Promise<void> {
    if (this.VinForm.invalid) return;
    const f = this.VinForm.getRawValue();
    if (!emailValid(f.email)) {
      void this.presentAlert(ALERTS.email);
      return;
    }
    if (!f.country || !f.dealer) return;
    // Separate constants keep the non-null types inside the async callback, where the checks on
    // f's properties no longer hold for the compiler.
    const [country, dealer] = [f.country, f.dealer];
    await this.sending.run(async () => {
      const scope = this.backend.here();
      const reply = await this.backend.busy(() =>
        this.backend.send({
          full_name: f.full_name,
          mobile: f.mobile,
          email: f.email,
          country_id: country.id,
          vin: this.VIN,
          registered_no: f.registered_no,
          dealer_id: dealer.id,
          endpoint: 'vin_not_recognized',
        }),
      );
      if (!reply) return;
      if (isOk(reply)) {
        void this.presentToast(TOASTS.reportReceived);
        if (scope.shown()) void this.nav.navigateRoot('login');
      } else {
        // The platform's own plain message box: text only, outside the app's alert style.
        void this.notices.messageBox(plainText(reply.message));
      }
    });
  }

  presentAlert({ header, text }: SignupAlert): Promise<string | undefined> {
    // The alert tables hold keys without their 'SU.' prefix, so it is added here and must not be
    // part of an entry.
    return this.notices.alert({ header: { key: `SU.${header}` }, message: { key: `SU.${text}` }, buttons: [{ key: 'SU.OK' }] });
  }

  presentToast(text: string): Promise<void> {
    return this.notices.toast({ key: `SU.${text}` }, { duration: 5000 });
  }
}
