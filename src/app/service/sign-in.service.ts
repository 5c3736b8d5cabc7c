import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { DEVICE_INFO_PORT } from '../platform/device-info/device-info.port';
import { loginRefusalText } from './failures';
import { LoadingService } from './loading.service';
import { NoticesService } from './notices.service';
import { PushTopicsService } from './push-topics.service';
import { LoginReply, OperationsReply, VehicleRecord, byInsertTime, parseJson, signedInCustomer } from './records';
import { SessionMark, SessionService } from './session.service';
import { TransportService } from './transport.service';

/** Login, the choice of the selected vehicle, the restore at start and logout. */
@Injectable({ providedIn: 'root' })
export class SignInService {
  private readonly transport = inject(TransportService);
  private readonly session = inject(SessionService);
  private readonly topics = inject(PushTopicsService);
  private readonly device = inject(DEVICE_INFO_PORT);
  private readonly loading = inject(LoadingService);
  private readonly notices = inject(NoticesService);
  private readonly translate = inject(TranslateService);

  /** Signed in or not; every setting reaches every observer, a repeated value included. */
  readonly authenticationState = new BehaviorSubject<boolean>(false);

  /** Counts the logins sent; `userDataBy` is the one whose `UserData` the store holds last. */
  private logins = 0;
  private userDataBy = 0;

  /** Restores the sign-in at start; a stored login counts only together with its stored vehicle. */
  async checkToken(): Promise<void> {
    await this.session.restore();
    if (this.session.user() && this.session.vehicle()) this.authenticationState.next(true);
  }

  async login(email: string, password: string): Promise<void> {
    const login = ++this.logins;
    const mark = this.session.mark();
    const uid = await this.device.deviceId().catch(() => '');
    void this.loading.loadingPresent();
    try {
      const raw = await this.transport.post(
        this.transport.form(['endpoint', 'customer_login'], ['email', email], ['password', password], ['uid', uid], ['api_secret_key', this.transport.apiKey]),
      );
      const reply = parseJson<LoginReply>(raw.data);
      if (!reply) throw new Error('unreadable');
      if (reply.status === 201) {
        void this.loading.loadingDismiss();
        const refusal = loginRefusalText(reply.message);
        await this.alert('key' in refusal ? this.translate.instant(refusal.key) : refusal.text);
        return;
      }
      const vehicles = reply.data?.vehicle;
      if (!Array.isArray(vehicles)) throw new Error('no vehicle list');
      if (vehicles.length === 0) {
        void this.loading.loadingDismiss();
        await this.alert(this.translate.instant('LOGIN.AA'));
        return;
      }
      const customer = signedInCustomer(reply);
      if (!customer) throw new Error('no customer');
      this.userDataBy = login;
      if (!(await this.session.setUser(reply, mark))) throw new Error('signed out meanwhile');
      // The overlay stays; the vehicle list closes it.
      this.finishLogin(customer.id, login);
    } catch {
      void this.loading.loadingDismiss();
    }
  }

  getVehicles(customerId: string | number): void {
    this.finishLogin(customerId, this.userDataBy);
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

  /**
   * Selects the vehicle of login number `login`. When its list fails, a login without its
   * vehicle would sign the owner in with nothing to show next start, so its `UserData` goes;
   * but only its own: a newer login that stored its reply meanwhile keeps it.
   */
  private finishLogin(customerId: string | number, login: number): void {
    const mark = this.session.mark();
    void this.selectOldestVehicle(customerId, mark).then(
      () => this.loading.loadingDismiss(),
      () => {
        const own = this.userDataBy === login ? this.session.forgetUser(mark) : Promise.resolve(false);
        return own.catch(() => false).finally(() => void this.loading.loadingDismiss());
      },
    );
  }

  private async selectOldestVehicle(customerId: string | number, mark: SessionMark): Promise<void> {
    const listed = await this.vehicleList(customerId);
    if (!listed) throw new Error('no vehicles');
    const vehicles = byInsertTime(listed);
    this.topics.subscribeVehicles(vehicles);
    if (!(await this.session.setVehicle(vehicles[0], mark))) return;
    this.authenticationState.next(true);
  }

  private async unsubscribeTopics(customerId: string | number): Promise<void> {
    const listed = await this.vehicleList(customerId);
    if (listed) this.topics.unsubscribeVehicles(listed);
  }

  /**
   * The customer's vehicles in the reply's order, or undefined unless the reply is a 200 with
   * at least one record that names its vehicle (an `id`): a list of empty records is none.
   */
  private async vehicleList(customerId: string | number): Promise<readonly VehicleRecord[] | undefined> {
    const raw = await this.transport.post(
      this.transport.form(['endpoint', 'get_vehicles_by_customer_id'], ['customer_id', customerId], ['type', 'all'], ['api_secret_key', this.transport.apiKey]),
    );
    const reply = parseJson<OperationsReply<VehicleRecord[]>>(raw.data);
    const listed = reply?.status === 200 && Array.isArray(reply.data) ? reply.data.filter(namesVehicle) : [];
    return listed.length > 0 ? listed : undefined;
  }
}

function namesVehicle(record: unknown): record is VehicleRecord {
  if (typeof record !== 'object' || record === null) return false;
  const id = (record as { id?: unknown }).id;
  return id !== undefined && id !== null && id !== '';
}
