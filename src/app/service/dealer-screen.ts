import { Injectable, inject } from '@angular/core';
import { AuthService } from './auth.service';
import { DealerDirectory } from './dealers';
import { NoticesService } from './notices.service';
import { CustomerRecord, DealerRecord, VehicleRecord, signedInCustomer } from './records';
import { isOk, listOrNothing, plainText } from './replies';

/** What a dealer screen takes in as it is read; the customer's hand-over may start the dealer load. */
export interface DealerScreenStart {
  customer(customer: CustomerRecord | undefined): Promise<void> | void;
  vehicle(vehicle: VehicleRecord | null): void;
}

/**
 * The start of a screen that sends a request to one of the owner's country's dealers:
 * the signed-in customer and the selected vehicle, read side by side (a failed read counts
 * as none), and the country's dealers judged one way.
 */
@Injectable({ providedIn: 'root' })
export class DealerScreen {
  private readonly auth = inject(AuthService);
  private readonly directory = inject(DealerDirectory);
  private readonly notices = inject(NoticesService);

  start(to: DealerScreenStart): void {
    void this.auth
      .getUserData()
      .catch(() => null)
      .then((user) => to.customer(signedInCustomer(user)));
    void this.auth
      .getVehilcleData()
      .catch(() => null)
      .then((vehicle) => to.vehicle(vehicle));
  }

  /**
   * The dealers of the customer's country for a picker. A refusal shows the server's message in
   * the plain message box and gives none, as an empty answer would. Undefined only when the list
   * could not be loaded (no answer, no JSON, a reply without its list, nothing sent): the
   * picker then says so.
   */
  async dealersOf(customer: CustomerRecord | undefined): Promise<readonly DealerRecord[] | undefined> {
    const reply = await this.directory.list(customer?.country);
    if (!reply) return undefined;
    if (isOk(reply)) return listOrNothing(reply);
    // A body without a status is no answer of this operation.
    if (reply.status === undefined || reply.status === null) return undefined;
    await this.notices.messageBox(plainText(reply.message));
    return [];
  }
}
