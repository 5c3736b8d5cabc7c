import { Component, DestroyRef, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { RawReply } from '../../platform/http/http.port';
import { AuthService } from '../../service/auth.service';
import { logFailure } from '../../service/failures';
import { readReply } from '../../service/replies';
import { LoadingService } from '../../service/loading.service';
import { CountryRecord, DealerRecord, Id, ModelRecord, OperationsReply } from '../../service/records';
import { RecordPickerComponent } from '../../shared/picker';
import { convertCase } from '../../shared/text-case';
import { mirror, personalForm, reportForm, vehicleForm, vinField } from './signup-forms';
import { PasswordFieldType, PasswordIcon, toggleVisibility } from '../../shared/visibility-toggle.component';
import {
  ALERTS,
  SignupStep,
  TOASTS,
  emailValid,
  firstNvrRow,
  isOk,
  listOf,
  personalCheck,
  plainText,
  registrationAccepted,
  stepFlags,
  vinUnknown,
} from './signup-rules';

/** 0, 2, 3: the vehicle step's country, model and dealer pickers; 5, 6: the report form's country and dealer. */
export type PickerNumber = 0 | 2 | 3 | 5 | 6;

@Component({
  selector: 'app-signup',
  templateUrl: './signup.page.html',
  styleUrls: ['./signup.page.scss'],
  standalone: false,
})
export class SignupPage {
  private readonly auth = inject(AuthService);
  private readonly loading = inject(LoadingService);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly step = signal<SignupStep>('vin');
  readonly SignupBol0 = computed(() => stepFlags(this.step()).SignupBol0);
  readonly SignupBol = computed(() => stepFlags(this.step()).SignupBol);
  readonly SignupBol1 = computed(() => stepFlags(this.step()).SignupBol1);
  readonly vinWrong = computed(() => stepFlags(this.step()).vinWrong);

  readonly vinControl = vinField();
  readonly VehicleForm = vehicleForm();
  readonly signupForm = personalForm();
  readonly VinForm = reportForm();

  // One value each, shared by the vehicle step and the report form.
  RegNO = '';
  country: CountryRecord | null = null;
  model: ModelRecord | null = null;
  dealer: DealerRecord | null = null;
  /** What "Next" kept for the registration. */
  private vehicle?: { registered_no: string; country: Id; model: Id; dealer: Id };

  readonly countries = signal<OperationsReply<readonly CountryRecord[]> | undefined>(undefined);
  readonly models = signal<OperationsReply<readonly ModelRecord[]> | undefined>(undefined);
  readonly dealers = signal<OperationsReply<readonly DealerRecord[]> | undefined>(undefined);
  readonly countryList = computed(() => listOf(this.countries()));
  readonly modelList = computed(() => listOf(this.models()));
  readonly dealerList = computed(() => listOf(this.dealers()));
  private readonly countryRequests = signal(0);
  readonly countryLoading = computed(() => this.countryRequests() > 0);

  passwordField: PasswordFieldType = 'password';
  passwordicon: PasswordIcon = 'eye-off';

  private readonly picker0 = viewChild<RecordPickerComponent>('picker0');
  private readonly picker2 = viewChild<RecordPickerComponent>('picker2');
  private readonly picker3 = viewChild<RecordPickerComponent>('picker3');
  private readonly picker5 = viewChild<RecordPickerComponent>('picker5');
  private readonly picker6 = viewChild<RecordPickerComponent>('picker6');
  private readonly pickers: Record<PickerNumber, () => RecordPickerComponent | undefined> = {
    0: this.picker0,
    2: this.picker2,
    3: this.picker3,
    5: this.picker5,
    6: this.picker6,
  };

  constructor() {
    const v = this.VehicleForm.controls;
    const r = this.VinForm.controls;
    mirror(v.registered_no, r.registered_no, (value) => (this.RegNO = value), this.destroyRef);
    mirror(v.country, r.country, (value) => (this.country = value), this.destroyRef);
    mirror(v.dealer, r.dealer, (value) => (this.dealer = value), this.destroyRef);
    v.model.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => (this.model = value));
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

  async GetVIN(): Promise<void> {
    const vin = this.VIN;
    void this.loading.loadingPresent();
    let lookup: RawReply;
    try {
      lookup = await this.auth.getNVR(vin);
    } catch (e) {
      // The overlay ends at its own time limit.
      logFailure('GetNVR_Details', e);
      return;
    }
    const row = firstNvrRow(lookup.data);
    if (!row) return;
    if (vinUnknown(row)) {
      void this.presentToast(TOASTS.vinUnknown);
      this.step.set('vinWrong');
      void this.loading.loadingDismiss();
      return;
    }
    const check = this.auth.getData({ endpoint: 'check_if_vin_present', vin });
    // The overlay does not wait for the registration check.
    void this.loading.loadingDismiss();
    const reply = await readReply(check, 'check_if_vin_present');
    if (!reply) return;
    if (isOk(reply)) {
      void this.presentToast(TOASTS.vinRegistered);
      return;
    }
    // Kept unchanged, also "N/A" or empty; the owner may edit it.
    this.VehicleForm.controls.registered_no.setValue(plainText(row.VehicleRegistrationNo));
    this.step.set('vehicle');
  }

  getCountry(): void {
    // Model and dealer lose their choice even when the same country is picked again.
    this.VehicleForm.controls.model.setValue(null);
    this.VehicleForm.controls.dealer.setValue(null);
    this.countryRequests.update((n) => n + 1);
    void this.load('get_countries', { endpoint: 'get_countries' }, this.countries).finally(() =>
      this.countryRequests.update((n) => n - 1),
    );
  }

  getModels(): void {
    if (!this.country) return;
    void this.loading.loadingPresent();
    void this.load('get_models', { endpoint: 'get_models', country_id: this.country.id }, this.models).finally(() =>
      this.loading.loadingDismiss(),
    );
  }

  getDealers(): void {
    if (!this.country) return;
    void this.load('get_dealers', { endpoint: 'get_dealers', country_id: this.country.id }, this.dealers);
  }

  close(picker: PickerNumber): void {
    this.pickers[picker]()?.close();
  }

  VehicleSubmit(): void {
    const { country, model, dealer } = this.VehicleForm.getRawValue();
    if (!country || !model || !dealer) return;
    this.vehicle = { registered_no: this.RegNO, country: country.id, model: model.id, dealer: dealer.id };
    this.step.set('personal');
  }

  showPwd(): void {
    Object.assign(this, toggleVisibility(this.passwordField));
  }

  signupSubmit(): void {
    const { email, password } = this.signupForm.getRawValue();
    const failed = personalCheck(email, password);
    if (failed) void this.presentAlert(failed.header, failed.text);
    else void this.sendOTP();
  }

  async sendOTP(): Promise<void> {
    const vehicle = this.vehicle;
    if (!vehicle) return;
    void this.loading.loadingPresent();
    const p = this.signupForm.getRawValue();
    const sent = this.auth.signup({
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
    });
    const reply = await readReply(sent, 'customer_registration_new').finally(() => this.loading.loadingDismiss());
    if (!reply) return;
    if (registrationAccepted(reply)) {
      // The alert stays up over the login page.
      void this.presentAlert(ALERTS.registered.header, ALERTS.registered.text);
      void this.nav.navigateRoot('login');
    } else {
      void this.presentAlert1('Error', plainText(reply.message));
    }
  }

  async VinSubmit(): Promise<void> {
    const f = this.VinForm.getRawValue();
    if (!emailValid(f.email)) {
      void this.presentAlert(ALERTS.email.header, ALERTS.email.text);
      return;
    }
    if (!f.country || !f.dealer) return;
    void this.loading.loadingPresent();
    const sent = this.auth.getData({
      full_name: f.full_name,
      mobile: f.mobile,
      email: f.email,
      country_id: f.country.id,
      vin: this.VIN,
      registered_no: f.registered_no,
      dealer_id: f.dealer.id,
      endpoint: 'vin_not_recognized',
    });
    const reply = await readReply(sent, 'vin_not_recognized').finally(() => this.loading.loadingDismiss());
    if (!reply) return;
    if (isOk(reply)) {
      void this.presentToast(TOASTS.reportReceived);
      void this.nav.navigateRoot('login');
    } else {
      // The platform's own plain message box: text only, outside the app's alert style.
      window.alert(plainText(reply.message));
    }
  }

  async presentAlert(header: string, text: string): Promise<void> {
    await this.presentAlert1(this.translate.instant(`SU.${header}`), this.translate.instant(`SU.${text}`));
  }

  async presentAlert1(header: string, text: string): Promise<void> {
    const alert = await this.alerts.create({ mode: 'ios', header, message: text, buttons: [this.translate.instant('SU.OK')] });
    await alert.present();
  }

  async presentToast(text: string): Promise<void> {
    const toast = await this.toasts.create({ message: this.translate.instant(`SU.${text}`), duration: 5000, position: 'bottom' });
    await toast.present();
  }

  /** Keeps a list's reply whole; a failure or a body that is not JSON keeps the last one. */
  private async load<T>(
    operation: string,
    fields: Readonly<Record<string, string | number>>,
    kept: { set(value: OperationsReply<readonly T[]>): void },
  ): Promise<void> {
    const reply = await readReply<readonly T[]>(this.auth.getData(fields), operation);
    if (reply) kept.set(reply);
  }
}
