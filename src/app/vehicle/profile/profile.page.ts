/*
 * Shows the stored vehicle and customer, and saves edits to the customer's details. Entry loads
 * the countries from the backend and the customer and vehicle through AuthService; the customer
 * fills plain fields that the save later reads. A save passes a tap guard and the e-mail check,
 * goes out, and is sorted by judgeSave; only a saved verdict reaches the session, user first and
 * then vehicle. A session mark and a ticket, both taken before sending, decide whether the reply
 * still counts when it arrives.
 */
import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthService } from '../../service/auth.service';
import { BackendService } from '../../service/backend.service';
import { InFlight } from '../../service/in-flight';
import { NoticesService } from '../../service/notices.service';
import { SessionService } from '../../service/session.service';
import { CountryRecord, CustomerRecord, OperationsReply, VehicleRecord, signedInCustomer } from '../../service/records';
import { listOf } from '../../service/replies';
import { LatestRequest } from '../../shared/latest-request';
import { profileEmailValid } from '../../service/account-rules';
import { PROFILE_TOASTS, SAVE_LIMIT_MS, judgeSave } from './profile-rules';

@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrls: ['./profile.page.scss'],
  standalone: false,
})
export class ProfilePage {
  private readonly auth = inject(AuthService);
  private readonly backend = inject(BackendService);
  private readonly session = inject(SessionService);
  private readonly notices = inject(NoticesService);
  private readonly nav = inject(NavController);
  /**
   * Stops a second save while one is out, but only up to SAVE_LIMIT_MS.
   */
  private readonly saving = new InFlight();
  /**
   * Covers what the guard lets through: once the limit has passed two saves can be out together,
   * and the ticket tells which one is newer.
   */
  private readonly saves = new LatestRequest();

  readonly vehicaleBool = signal(false);
  readonly countries = signal<OperationsReply<readonly CountryRecord[]> | undefined>(undefined);
  readonly countryList = () => listOf(this.countries());
  /** The latest `get_countries` brought nothing readable: said under the Country field. */
  readonly countriesFailed = signal(false);
  readonly personalData = signal<CustomerRecord | undefined>(undefined);
  readonly vehicleData = signal<VehicleRecord | undefined>(undefined);
  customer_id?: CustomerRecord['id'];
  vehicle_owner_name = '';
  user_name = '';
  mobile = '';
  email = '';

  /**
   * The three loads run side by side. Each entry refills the form from the stored customer, so
   * typed but unsaved text gives way to it.
   */
  ionViewWillEnter(): Promise<void> {
    return Promise.all([this.loadCountries(), this.loadCustomer(), this.loadVehicle()]).then(() => undefined);
  }

  back(): void {
    void this.nav.navigateBack('/tabs/home');
  }

  segmentChanged(value: unknown): void {
    // Any value other than 'Vehicle', even undefined, selects the personal side.
    this.vehicaleBool.set(value !== 'Vehicle');
  }

  /** The country's id as text, the form the select's options carry. */
  countryValue(): string {
    const country = this.personalData()?.country;
    // Id 1 becomes '1', and a missing country becomes the empty text rather than 'undefined' or
    // 'null'.
    return country === undefined || country === null ? '' : String(country);
  }

  lowerEmail(): void {
    this.email = this.email.toLowerCase();
  }

  async saveData(): Promise<void> {
    await this.saving.run(() => this.save(), { releaseAfterMs: SAVE_LIMIT_MS });
  }

  private async save(): Promise<void> {
    // Checked before a ticket is taken, so a refused e-mail doesn't outdate an earlier save that
    // is still waiting for its answer.
    if (!profileEmailValid(this.email)) {
      void this.notices.toast({ key: PROFILE_TOASTS.invalidEmail });
      return;
    }
    // Mark and ticket must be taken before the await. Taken after it, they would describe the
    // moment of the reply and match even if the owner or the newest save had changed meanwhile.
    const mark = this.session.mark();
    const ticket = this.saves.begin();
    const outcome = await this.backend.busy(() =>
      this.backend.callOutcome({
        vehicle_owner_name: this.vehicle_owner_name,
        mobile: this.mobile,
        email: this.email,
        endpoint: 'edit_profile',
        user_name: this.user_name,
        customer_id: this.customer_id,
      }),
    );
    // The request never went out, so there is no answer to judge. Past this line the outcome fits
    // what judgeSave accepts.
    if (!outcome.answered && !outcome.sent) return;
    // Only the newest save's reply is kept and told: an older one that answers late would undo it.
    if (!this.saves.isLatest(ticket)) return;
    const verdict = judgeSave(outcome);
    // Both cases return, so the code below the switch runs only for a saved verdict, which is what
    // lets it read the reply and vehicle.
    switch (verdict.kind) {
      case 'failed':
        void this.notices.notSent();
        return;
      case 'refused':
        void this.notices.messageBox(verdict.message);
        return;
    }
    try {
      // A save that outlived its owner's sign-in keeps nothing.
      if (!(await this.session.setUser(verdict.reply, mark))) return;
      // A reply that lists no vehicle keeps the stored one.
      if (verdict.vehicle) {
        this.vehicleData.set(verdict.vehicle);
        await this.session.setVehicle(verdict.vehicle, mark);
      }
    } catch {
      // Storing failed, so the toast that reports a save must not follow.
      return;
    }
    void this.notices.toast({ key: PROFILE_TOASTS.saved });
  }

  private async loadCountries(): Promise<void> {
    const reply = await this.backend.busy(() => this.backend.call({ endpoint: 'get_countries' }));
    // Without a reply only the flag changes and the earlier names stay; a later readable reply
    // clears the flag again.
    this.countriesFailed.set(!reply);
    if (reply) this.countries.set(reply);
  }

  private async loadCustomer(): Promise<void> {
    // A failed read is treated like having no user: the method returns below and the fields stay
    // as they are.
    const user = await this.auth.getUserData().catch(() => null);
    const customer = signedInCustomer(user);
    if (!customer) return;
    this.personalData.set(customer);
    // Not a form field, but the save sends it to say whose details are edited.
    this.customer_id = customer.id;
    this.vehicle_owner_name = customer.vehicle_owner_name;
    this.email = customer.email;
    this.mobile = customer.mobile;
    this.user_name = customer.user_name;
  }

  private async loadVehicle(): Promise<void> {
    const vehicle = await this.auth.getVehilcleData().catch(() => null);
    // Unlike the customer load, a missing vehicle is written through and clears the one shown.
    this.vehicleData.set(vehicle ?? undefined);
  }
}
