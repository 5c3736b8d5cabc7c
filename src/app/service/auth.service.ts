import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { environment } from '../../environments/environment';
import { DEVICE_INFO_PORT } from '../platform/device-info/device-info.port';
import { FILE_TRANSFER_PORT, FileTransfer } from '../platform/file-transfer/file-transfer.port';
import { FormPart, HTTP_PORT, HttpRequestSpec, RawReply } from '../platform/http/http.port';
import { PUSH_PORT } from '../platform/push/push.port';
import { ConnectivityServiceService } from './connectivity-service.service';
import { buildForm } from './form';
import { loginRefusalText } from './failures';
import { LoadingService } from './loading.service';
import { LocalStoreService } from './local-store.service';
import { NoticesService } from './notices.service';
import { passwordCipher } from './password-cipher';
import { plainText } from './replies';
import { LoginReply, OperationsReply, VehicleRecord, byInsertTime, parseJson, signedInCustomer } from './records';

/** The named fields of one operation, in the order they go on the wire. */
export type OperationFields = Readonly<Record<string, string | number>>;

const DMS_PATH = 'QuorvexAPI/api/Users/';

/**
 * The one client of the operations API and of the dealer-management API, and the
 * holder of the sign-in state. Senders hand back the raw reply; callers judge it.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HTTP_PORT);
  private readonly push = inject(PUSH_PORT);
  private readonly device = inject(DEVICE_INFO_PORT);
  private readonly fileTransfer = inject(FILE_TRANSFER_PORT);
  private readonly store = inject(LocalStoreService);
  private readonly connectivity = inject(ConnectivityServiceService);
  private readonly loading = inject(LoadingService);
  private readonly notices = inject(NoticesService);
  private readonly translate = inject(TranslateService);

  readonly url = environment.operationsUrl;
  readonly secret_key = environment.apiKey;
  readonly velmoramdataurl = `${environment.dmsHost}${DMS_PATH}GetMDataDetails`;

  /** Counts the logins sent; `userDataBy` is the one whose `UserData` the store holds last. */
  private logins = 0;
  private userDataBy = 0;

  /** Signed in or not; every setting reaches every observer, a repeated value included. */
  readonly authenticationState = new BehaviorSubject<boolean>(false);

  /** Settles once the stored login has been read at start (found or not). */
  readonly restored: Promise<void>;

  constructor() {
    // Trust mode and body format travel with each request, so nothing else is set up here.
    this.restored = inject(Platform)
      .ready()
      .then(() => this.checkToken());
  }

  // ---- operations API ----

  getData(fields: OperationFields): Promise<RawReply> {
    const parts = this.form(['api_secret_key', this.secret_key], ...Object.entries(fields));
    this.offlineNotice();
    return this.postForm(parts);
  }

  signup(fields: OperationFields): Promise<RawReply> {
    return this.getData(fields);
  }

  /** Posts a form the caller has built whole (the booking screen puts the API key first). */
  serviceBooking(form: readonly FormPart[]): Promise<RawReply> {
    this.offlineNotice();
    return this.postForm(form);
  }

  /** Posts a page-built form as it stands, without the connectivity test (the upload screens). */
  sendForm(form: readonly FormPart[]): Promise<RawReply> {
    return this.postForm(form);
  }

  checkVersion(): Promise<RawReply> {
    return this.postForm(this.form(['api_secret_key', this.secret_key], ['endpoint', 'get_app_version']));
  }

  /** Shows the alert; resolves once it is asked for, not when it closes. */
  async presentAlertConfirm(message: string): Promise<void> {
    void this.notices.alert({ message, buttons: ['Okay'] });
  }

  download(): FileTransfer {
    return this.fileTransfer.create();
  }

  Encrypt(value: unknown): string {
    return passwordCipher()(value, environment.passPhrase);
  }

  // ---- dealer-management API ----

  getMData(vin: string): Promise<RawReply> {
    return this.dms('POST', 'GetMDataDetails', {
      Common: { Action: 'SELECT', PageNumber: 1, RowspPage: 10, RoleLevelID: 1 },
      Transaction_MData: { VinNumber: vin, VehicleRegNumber: '', Model: '', ModelFamily: '', OdometerReading: '', ServiceType: '' },
    });
  }

  getNVR(vin: string): Promise<RawReply> {
    return this.dms('GET', `GetNVR_Details?${query({ VINNo: vin })}`);
  }

  getDealerEmail(dealerCode: string): Promise<RawReply> {
    return this.dms('POST', 'GetDealerDetails', {
      Action: 'Dealer',
      DealershipName: '',
      DealerCode: dealerCode,
      CountryName: '',
      StateName: '',
      ZipCode: '',
      Email: '',
      IsActive: '',
      PageNum: 1,
      PageSize: 10,
    });
  }

  getWarrenty(vin: string, warrantyType: string): Promise<RawReply> {
    return this.dms('GET', `GetWarrantyDetails?${query({ VINNo: vin, WarrantyType: warrantyType })}`);
  }

  // ---- sign-in state ----

  isAuthenticated(): boolean {
    return this.authenticationState.value;
  }

  getUserData(): Promise<LoginReply | null> {
    return this.store.get<LoginReply>('UserData');
  }

  getVehilcleData(): Promise<VehicleRecord | null> {
    return this.store.get<VehicleRecord>('VehicleData');
  }

  /** Restores the sign-in at start; a stored login counts only together with its stored vehicle. */
  async checkToken(): Promise<void> {
    const [user, vehicle] = await Promise.all([this.getUserData(), this.getVehilcleData()]).catch(() => [null, null]);
    if (user && vehicle) this.authenticationState.next(true);
  }

  async login(email: string, password: string): Promise<void> {
    const login = ++this.logins;
    const uid = await this.device.deviceId().catch(() => '');
    void this.loading.loadingPresent();
    try {
      const raw = await this.postForm(
        this.form(['endpoint', 'customer_login'], ['email', email], ['password', password], ['uid', uid], ['api_secret_key', this.secret_key]),
      );
      const reply = parseJson<LoginReply>(raw.data);
      if (!reply) throw new Error('unreadable');
      if (reply.status === 201) {
        void this.loading.loadingDismiss();
        const refusal = loginRefusalText(reply.message);
        await this.presentAlertConfirm('key' in refusal ? this.translate.instant(refusal.key) : refusal.text);
        return;
      }
      const vehicles = reply.data?.vehicle;
      if (!Array.isArray(vehicles)) throw new Error('no vehicle list');
      if (vehicles.length === 0) {
        void this.loading.loadingDismiss();
        await this.presentAlertConfirm(this.translate.instant('LOGIN.AA'));
        return;
      }
      const customer = signedInCustomer(reply);
      if (!customer) throw new Error('no customer');
      this.userDataBy = login;
      await this.store.set('UserData', reply);
      // The overlay stays; the vehicle list closes it.
      this.finishLogin(customer.id, login);
    } catch {
      void this.loading.loadingDismiss();
    }
  }

  getVehicles(customerId: string | number): void {
    this.finishLogin(customerId, this.userDataBy);
  }

  /**
   * Selects the vehicle of login number `login`. When its list fails, a login without its
   * vehicle would sign the owner in with nothing to show next start, so its `UserData` goes;
   * but only its own: a newer login that stored its reply meanwhile keeps it.
   */
  private finishLogin(customerId: string | number, login: number): void {
    void this.selectOldestVehicle(customerId).then(
      () => this.loading.loadingDismiss(),
      () => {
        const own = this.userDataBy === login ? this.store.remove('UserData') : Promise.resolve();
        return own.finally(() => this.loading.loadingDismiss());
      },
    );
  }

  async logout(): Promise<void> {
    // Issued before the clear, so the store still answers with the login.
    const stored = this.getUserData();
    const cleared = this.store.clear();
    void stored.then((user) => this.unsubscribeTopics(user)).catch(() => undefined);
    await cleared.catch(() => undefined);
    this.authenticationState.next(false);
  }

  // ---- internals ----

  private async selectOldestVehicle(customerId: string | number): Promise<void> {
    const listed = await this.vehicleList(customerId);
    if (!listed) throw new Error('no vehicles');
    const vehicles = byInsertTime(listed);
    const selected = vehicles[0];
    for (const v of vehicles) this.topic('subscribe', 'model', v.model_id);
    this.topic('subscribe', 'country', selected.country_id);
    await this.store.set('VehicleData', selected);
    this.authenticationState.next(true);
  }

  private async unsubscribeTopics(user: LoginReply | null): Promise<void> {
    const customer = signedInCustomer(user);
    if (!customer) return;
    const listed = await this.vehicleList(customer.id);
    if (!listed) return;
    this.topic('unsubscribe', 'country', byInsertTime(listed)[0].country_id);
    for (const v of listed) this.topic('unsubscribe', 'model', v.model_id);
  }

  /**
   * The customer's vehicles in the reply's order, or undefined unless the reply is a 200 with
   * at least one record that names its vehicle (an `id`): a list of empty records is none.
   */
  private async vehicleList(customerId: string | number): Promise<readonly VehicleRecord[] | undefined> {
    const raw = await this.postForm(
      this.form(['endpoint', 'get_vehicles_by_customer_id'], ['customer_id', customerId], ['type', 'all'], ['api_secret_key', this.secret_key]),
    );
    const reply = parseJson<OperationsReply<VehicleRecord[]>>(raw.data);
    const listed = reply?.status === 200 && Array.isArray(reply.data) ? reply.data.filter(namesVehicle) : [];
    return listed.length > 0 ? listed : undefined;
  }

  /** A push topic is a prefix and a value; no topic is built from a missing or empty value. */
  private topic(action: 'subscribe' | 'unsubscribe', prefix: 'model' | 'country', value: unknown): void {
    const name = plainText(value);
    if (!name) return;
    this.push[action](`${prefix}${name}`).catch(() => undefined);
  }

  private form(...fields: readonly (readonly [string, string | number])[]): FormPart[] {
    return buildForm(fields) ?? [];
  }

  private postForm(parts: readonly FormPart[]): Promise<RawReply> {
    return this.http.send({ method: 'POST', url: this.url, trust: 'pinned', body: { format: 'multipart', parts } });
  }

  private dms(method: 'GET' | 'POST', path: string, body?: object): Promise<RawReply> {
    this.offlineNotice();
    const request: HttpRequestSpec = {
      method,
      url: `${environment.dmsHost}${DMS_PATH}${path}`,
      trust: 'default',
      body: body ? { format: 'json', value: body } : undefined,
    };
    return this.http.send(request);
  }

  /** Offline, the alert shows and the request still goes out; its failure reaches the caller. */
  private offlineNotice(): void {
    if (!this.connectivity.isOnline()) this.connectivity.isOffline();
  }
}

function namesVehicle(record: unknown): record is VehicleRecord {
  if (typeof record !== 'object' || record === null) return false;
  const id = (record as { id?: unknown }).id;
  return id !== undefined && id !== null && id !== '';
}

function query(values: Readonly<Record<string, string>>): string {
  return Object.entries(values)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}
