import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { DEVICE_INFO_PORT } from '../platform/device-info/device-info.port';
import { BusyService, OwnOverlay } from './busy.service';
import { loginRefusalText } from './failures';
import { NoticesService } from './notices.service';
import { PushTopicsService } from './push-topics.service';
import { CustomerRecord, LoginReply, OperationsReply, VehicleRecord, byInsertTime, signedInCustomer } from './records';
import { outcomeOf, replyOf } from './replies';
import { SessionMark, SessionService } from './session.service';
import { TransportService } from './transport.service';

/**
 * The "Please Wait..." overlay of a login, owned by that login: a late close of an overtaken
 * login (its own overlay gone at the limit) leaves the newer login's overlay up.
 */
const LOGIN_OVERLAY: OwnOverlay = { text: { key: 'HOME.Please Wait' }, spinner: 'circles', limitMs: 5000 };

/** Login, the choice of the selected vehicle, the restore at start and logout. */
@Injectable({ providedIn: 'root' })
export class SignInService {
  private readonly transport = inject(TransportService);
  private readonly session = inject(SessionService);
  private readonly topics = inject(PushTopicsService);
  private readonly device = inject(DEVICE_INFO_PORT);
  private readonly overlays = inject(BusyService);
  private readonly notices = inject(NoticesService);
  private readonly translate = inject(TranslateService);

  /** Signed in or not; every setting reaches every observer, a repeated value included. */
  readonly authenticationState = new BehaviorSubject<boolean>(false);

  /** Restores the sign-in at start; a stored login counts only together with its stored vehicle. */
  async checkToken(): Promise<void> {
    await this.session.restore();
    if (this.session.user() && this.session.vehicle()) this.authenticationState.next(true);
  }

  /**
   * Finishes once the login reply has been handled; the vehicle list goes on under the same
   * overlay. A newer login or a logout overtakes this one: nothing of it is written or
   * subscribed afterwards.
   */
  async login(email: string, password: string): Promise<void> {
    const mark = this.session.beginSignIn();
    const uid = await this.device.deviceId().catch(() => '');
    let replyHandled!: () => void;
    const handled = new Promise<void>((resolve) => (replyHandled = resolve));
    void this.overlays
      .around(async () => {
        const customer = await this.sendLogin(email, password, uid, mark).finally(replyHandled);
        if (customer) await this.finishLogin(customer.id, mark);
      }, LOGIN_OVERLAY)
      .catch(() => undefined);
    return handled;
  }

  /** Selects the vehicle for the login in force now; kept for the callers that know only this name. */
  getVehicles(customerId: string | number): void {
    void this.finishLogin(customerId, this.session.mark()).catch(() => undefined);
  }

  async logout(): Promise<void> {
    await this.session.restore();
    // Taken before the clear, so the topics of this owner's vehicles can go after it.
    const customer = this.session.customer();
    const cleared = this.session.clear();
    if (customer) void this.unsubscribeTopics(customer.id).catch(() => undefined);
    await cleared.catch(() => undefined);
    this.authenticationState.next(false);
  }

  /** Shows the alert; resolves once it is asked for, not when it closes. */
  async alert(message: string): Promise<void> {
    void this.notices.alert({ message, buttons: ['Okay'] });
  }

  /** Sends `customer_login` and stores its reply; the signed-in customer when the vehicle list may follow. */
  private async sendLogin(email: string, password: string, uid: string, mark: SessionMark): Promise<CustomerRecord | undefined> {
    const outcome = await outcomeOf(
      this.transport.post(
        this.transport.form(['endpoint', 'customer_login'], ['email', email], ['password', password], ['uid', uid], ['api_secret_key', this.transport.apiKey]),
      ),
      'customer_login',
    );
    if (!this.session.isCurrent(mark)) return undefined;
    const reply = replyOf<LoginReply>(outcome, 'customer_login');
    if (!reply) {
      void this.notices.notSent();
      return undefined;
    }
    if (reply.status === 201) {
      const refusal = loginRefusalText(reply.message);
      await this.alert('key' in refusal ? this.translate.instant(refusal.key) : refusal.text);
      return undefined;
    }
    const vehicles = reply.data?.vehicle;
    if (!Array.isArray(vehicles)) return undefined;
    if (vehicles.length === 0) {
      await this.alert(this.translate.instant('LOGIN.AA'));
      return undefined;
    }
    const customer = signedInCustomer(reply);
    if (!customer || !(await this.session.setUser(reply, mark))) return undefined;
    return customer;
  }

  /**
   * Selects the oldest vehicle for the sign-in of `mark`. When its list fails, a login without
   * its vehicle would sign the owner in with nothing to show next start, so its `UserData` goes
   * (only its own: a newer sign-in has moved the mark on).
   */
  private async finishLogin(customerId: string | number, mark: SessionMark): Promise<void> {
    const listed = await this.vehicleList(customerId, mark);
    if (!this.session.isCurrent(mark)) return;
    if (!listed) {
      await this.session.forgetUser(mark).catch(() => false);
      return;
    }
    const vehicles = byInsertTime(listed);
    // Still this sign-in's: nothing was awaited since the check above.
    this.topics.subscribeVehicles(vehicles);
    if (!(await this.session.setVehicle(vehicles[0], mark).catch(() => false))) return;
    this.authenticationState.next(true);
  }

  private async unsubscribeTopics(customerId: string | number): Promise<void> {
    const listed = await this.vehicleList(customerId);
    if (listed) this.topics.unsubscribeVehicles(listed);
  }

  /**
   * The customer's vehicles in the reply's order, or undefined unless the reply is a 200 with
   * at least one record that names its vehicle (an `id`): a list of empty records is none.
   * For a login (`mark`), a list lost on the way tells the owner the login was not sent.
   */
  private async vehicleList(customerId: string | number, mark?: SessionMark): Promise<readonly VehicleRecord[] | undefined> {
    const label = 'get_vehicles_by_customer_id';
    const outcome = await outcomeOf(
      this.transport.post(
        this.transport.form(['endpoint', label], ['customer_id', customerId], ['type', 'all'], ['api_secret_key', this.transport.apiKey]),
      ),
      label,
    );
    const reply = replyOf<OperationsReply<VehicleRecord[]>>(outcome, label);
    if (!reply && mark !== undefined && this.session.isCurrent(mark)) void this.notices.notSent();
    const listed = reply?.status === 200 && Array.isArray(reply.data) ? reply.data.filter(namesVehicle) : [];
    return listed.length > 0 ? listed : undefined;
  }
}

function namesVehicle(record: unknown): record is VehicleRecord {
  if (typeof record !== 'object' || record === null) return false;
  const id = (record as { id?: unknown }).id;
  return id !== undefined && id !== null && id !== '';
}
