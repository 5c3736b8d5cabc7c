import { Injectable, Injector, Type, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { NoticesService } from './notices.service';
import { PushTopicsService } from './push-topics.service';
import { OperationsReply, VehicleRecord } from './records';
import { outcomeOf, replyOf } from './replies';
import { SessionMark, SessionService } from './session.service';
import { TransportService } from './transport.service';
import type { LoginFlow } from './login-flow';

let knownFlow: Type<LoginFlow> | undefined;

/** The login screen's module brings the login flow (`provideLoginFlow`); a login started elsewhere loads it then. */
export function useLoginFlow(flow: Type<LoginFlow>): void {
  knownFlow = flow;
}

/** Login and the choice of the selected vehicle (`LoginFlow`, which comes with the login screen), the restore at start and logout. */
@Injectable({ providedIn: 'root' })
export class SignInService {
  private readonly transport = inject(TransportService);
  private readonly session = inject(SessionService);
  private readonly topics = inject(PushTopicsService);
  private readonly notices = inject(NoticesService);
  private readonly injector = inject(Injector);

  /** Signed in or not; every setting reaches every observer, a repeated value included. */
  readonly authenticationState = new BehaviorSubject<boolean>(false);

  /** Restores the sign-in at start; a stored login counts only together with its stored vehicle. */
  async checkToken(): Promise<void> {
    await this.session.restore();
    if (this.session.user() && this.session.vehicle()) this.authenticationState.next(true);
  }

  /** A new sign-in from the tap on: it overtakes every earlier one. Finishes once its reply has been handled. */
  async login(email: string, password: string): Promise<void> {
    const mark = this.session.beginSignIn();
    const flow = await this.flow().catch(() => undefined);
    // Its code could not be fetched: nothing went out.
    if (!flow) return void this.notices.notSent();
    return flow.login(email, password, mark);
  }

  /** Selects the vehicle for the login in force now; kept for the callers that know only this name. */
  getVehicles(customerId: string | number): void {
    const mark = this.session.mark();
    void this.flow()
      .then((flow) => flow.finishLogin(customerId, mark))
      .catch(() => undefined);
  }

  async logout(): Promise<void> {
    await this.session.restore();
    // Taken before the clear, so the topics of this owner's vehicles can go after it.
    const customer = this.session.customer();
    const cleared = this.session.clear();
    this.topics.releaseHeld();
    if (customer) void this.unsubscribeTopics(customer.id).catch(() => undefined);
    await cleared.catch(() => undefined);
    this.authenticationState.next(false);
  }

  /** Shows the alert; resolves once it is asked for, not when it closes. */
  async alert(message: string): Promise<void> {
    void this.notices.alert({ message, buttons: ['Okay'] });
  }

  /**
   * The customer's vehicles in the reply's order, or undefined unless the reply is a 200 with
   * at least one record that names its vehicle (an `id`): a list of empty records is none.
   * For a login (`mark`), a list lost on the way tells the owner the login was not sent.
   */
  async vehicleList(customerId: string | number, mark?: SessionMark): Promise<readonly VehicleRecord[] | undefined> {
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

  private async unsubscribeTopics(customerId: string | number): Promise<void> {
    const listed = await this.vehicleList(customerId);
    if (listed) this.topics.unsubscribeVehicles(listed);
  }

  private async flow(): Promise<LoginFlow> {
    return this.injector.get(knownFlow ?? (await import('./login-flow')).LoginFlow);
  }
}

function namesVehicle(record: unknown): record is VehicleRecord {
  if (typeof record !== 'object' || record === null) return false;
  const id = (record as { id?: unknown }).id;
  return id !== undefined && id !== null && id !== '';
}
