import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { environment } from '../../environments/environment';
import { FILE_TRANSFER_PORT, FileTransfer } from '../platform/file-transfer/file-transfer.port';
import { FormPart, RawReply } from '../platform/http/http.port';
import { DmsQuery, dealerQuery, saleQuery, visitsQuery, warrantyQuery } from './dms-queries';
import { passwordCipher } from './password-cipher';
import { LoginReply, VehicleRecord } from './records';
import { SessionService } from './session.service';
import { SignInService } from './sign-in.service';
import { OperationFields, TransportService, dmsUrl } from './transport.service';

export type { OperationFields } from './transport.service';

/**
 * The members every screen knows, each handing its work to the service whose job it is:
 * the senders (`TransportService`), the signed-in owner (`SessionService`), login and
 * logout (`SignInService`), the downloads (the file-transfer port).
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly transport = inject(TransportService);
  private readonly session = inject(SessionService);
  private readonly signIn = inject(SignInService);
  private readonly fileTransfer = inject(FILE_TRANSFER_PORT);

  readonly url = this.transport.url;
  readonly secret_key = this.transport.apiKey;
  readonly velmoramdataurl = dmsUrl('GetMDataDetails');

  /** Signed in or not; every setting reaches every observer, a repeated value included. */
  readonly authenticationState = this.signIn.authenticationState;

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
    return this.transport.operation(fields);
  }

  signup(fields: OperationFields): Promise<RawReply> {
    return this.getData(fields);
  }

  /** Posts a form the caller has built whole (the booking screen puts the API key first). */
  serviceBooking(form: readonly FormPart[]): Promise<RawReply> {
    return this.transport.post(form, { checkOnline: true });
  }

  checkVersion(): Promise<RawReply> {
    return this.transport.post(this.transport.form(['api_secret_key', this.secret_key], ['endpoint', 'get_app_version']));
  }

  presentAlertConfirm(message: string): Promise<void> {
    return this.signIn.alert(message);
  }

  download(): FileTransfer {
    return this.fileTransfer.create();
  }

  Encrypt(value: unknown): string {
    return passwordCipher()(value, environment.passPhrase);
  }

  // ---- dealer-management API ----

  getMData(vin: string): Promise<RawReply> {
    return this.dms(visitsQuery(vin));
  }

  getNVR(vin: string): Promise<RawReply> {
    return this.dms(saleQuery(vin));
  }

  getDealerEmail(dealerCode: string): Promise<RawReply> {
    return this.dms(dealerQuery(dealerCode));
  }

  getWarrenty(vin: string, warrantyType: string): Promise<RawReply> {
    return this.dms(warrantyQuery(vin, warrantyType));
  }

  // ---- sign-in state ----

  isAuthenticated(): boolean {
    return this.authenticationState.value;
  }

  /** From memory: the store is read once, at start. */
  async getUserData(): Promise<LoginReply | null> {
    await this.session.restore();
    return this.session.user();
  }

  async getVehilcleData(): Promise<VehicleRecord | null> {
    await this.session.restore();
    return this.session.vehicle();
  }

  checkToken(): Promise<void> {
    return this.signIn.checkToken();
  }

  login(email: string, password: string): Promise<void> {
    return this.signIn.login(email, password);
  }

  getVehicles(customerId: string | number): void {
    this.signIn.getVehicles(customerId);
  }

  logout(): Promise<void> {
    return this.signIn.logout();
  }

  private dms(query: DmsQuery): Promise<RawReply> {
    return this.transport.dms(query);
  }
}
