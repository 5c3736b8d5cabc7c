import { EnvironmentProviders, Injectable, inject, provideEnvironmentInitializer } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DEVICE_INFO_PORT } from '../platform/device-info/device-info.port';
import { BusyService, OwnOverlay } from './busy.service';
import { loginRefusalText } from './failures';
import { NoticesService } from './notices.service';
import { PushTopicsService } from './push-topics.service';
import { CustomerRecord, LoginReply, byInsertTime, signedInCustomer } from './records';
import { outcomeOf, replyOf } from './replies';
import { SessionMark, SessionService } from './session.service';
import { SignInService, useLoginFlow } from './sign-in.service';
import { TransportService } from './transport.service';

/**
 * The "Please Wait..." overlay of a login, owned by that login: a late close of an overtaken
 * login (its own overlay gone at the limit) leaves the newer login's overlay up.
 */
const LOGIN_OVERLAY: OwnOverlay = { text: { key: 'HOME.Please Wait' }, spinner: 'circles', limitMs: 5000 };

/**
 * A login from its form to the selected vehicle. It comes with the login screen's module, so a
 * start that needs no login (the terms, a stored sign-in) carries none of it.
 */
@Injectable({ providedIn: 'root' })
export class LoginFlow {
  private readonly signIn = inject(SignInService);
  private readonly transport = inject(TransportService);
  private readonly session = inject(SessionService);
  private readonly topics = inject(PushTopicsService);
  private readonly device = inject(DEVICE_INFO_PORT);
  private readonly overlays = inject(BusyService);
  private readonly notices = inject(NoticesService);
  private readonly translate = inject(TranslateService);

  /**
   * Finishes once the login reply has been handled; the vehicle list goes on under the same
   * overlay. Everything is done for the sign-in of `mark`: once a newer login or a logout has
   * moved it on, nothing of this one is written or subscribed.
   */
  async login(email: string, password: string, mark: SessionMark): Promise<void> {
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

  /**
   * Selects the oldest vehicle for the sign-in of `mark`. When its list fails, a login without
   * its vehicle would sign the owner in with nothing to show next start, so its `UserData` goes
   * (only its own: once overtaken, the newer sign-in has taken it away already).
   */
  async finishLogin(customerId: string | number, mark: SessionMark): Promise<void> {
    const listed = await this.signIn.vehicleList(customerId, mark);
    if (!this.session.isCurrent(mark)) return;
    if (!listed) {
      await this.session.forgetUser(mark).catch(() => false);
      return;
    }
    const vehicles = byInsertTime(listed);
    // Still this sign-in's: nothing was awaited since the check above.
    this.topics.subscribeVehicles(vehicles);
    if (!(await this.session.setVehicle(vehicles[0], mark).catch(() => false))) return;
    // A logout during that write has ended this sign-in: it is not announced.
    if (this.session.isCurrent(mark)) this.signIn.authenticationState.next(true);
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
      await this.signIn.alert('key' in refusal ? this.translate.instant(refusal.key) : refusal.text);
      return undefined;
    }
    const vehicles = reply.data?.vehicle;
    if (!Array.isArray(vehicles)) return undefined;
    if (vehicles.length === 0) {
      await this.signIn.alert(this.translate.instant('LOGIN.AA'));
      return undefined;
    }
    const customer = signedInCustomer(reply);
    if (!customer || !(await this.session.setUser(reply, mark, { awaitsVehicle: true }))) return undefined;
    return customer;
  }
}

/** For the login screen's module: the flow comes with its code and is in place before the first tap. */
export function provideLoginFlow(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => useLoginFlow(LoginFlow));
}
