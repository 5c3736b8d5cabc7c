/*
 * Lists all of the customer's vehicles and lets one be made the selected vehicle. On entry the
 * list is loaded through EntryLoad while the stored selection is read separately. A tap goes
 * through onThumbnailClick, which either switches through changeVehicle or shows the pending
 * toast. A switch stores the record first and then tells the rest of the app through events.
 */
import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { EVENTS_PORT } from '../../platform/events/events.port';
import { AuthService } from '../../service/auth.service';
import { BackendService } from '../../service/backend.service';
import { NoticesService } from '../../service/notices.service';
import { SessionService } from '../../service/session.service';
import { CustomerRecord, Id, VehicleRecord, byInsertTime, signedInCustomer } from '../../service/records';
import { isOk, listOrNothing, plainText } from '../../service/replies';
import { EntryLoad } from '../../shared/entry-load';
import { RETURNED_FROM_EDIT, VEHICLE_UPDATED } from '../../service/vehicle-events';

export const PENDING_NOTICE =
  'Your vehicle status is pending and it will take upto 24 to 48 hr for verification after adding vehicle';

@Component({
  selector: 'app-vehical-model',
  templateUrl: './vehical-model.page.html',
  styleUrls: ['./vehical-model.page.scss'],
  standalone: false,
})
export class VehicalModelPage {
  private readonly auth = inject(AuthService);
  private readonly backend = inject(BackendService);
  private readonly session = inject(SessionService);
  private readonly notices = inject(NoticesService);
  private readonly events = inject(EVENTS_PORT);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);

  personalData?: CustomerRecord;
  /** Oldest first; absent until a list has arrived. */
  Vehicles?: readonly VehicleRecord[];
  SelectedVehicle?: string;

  private readonly list = new EntryLoad(() => this.loadList());
  /** The spinner turns until the list has come, been refused or failed. */
  readonly loading = this.list.loading;
  readonly failed = this.list.failed;

  ionViewWillEnter(): void {
    void this.list.enter();
    // Runs beside the list load, so neither waits for the other. If the stored vehicle cannot be
    // read, SelectedVehicle keeps its former value.
    this.auth.getVehilcleData().then(
      (vehicle) => (this.SelectedVehicle = vehicle?.registered_no),
      () => undefined,
    );
  }

  private async loadList(): Promise<boolean> {
    this.personalData = signedInCustomer(await this.auth.getUserData().catch(() => null));
    // Without a stored login nothing can be asked.
    return this.personalData ? this.getVehicles(this.personalData.id) : false;
  }

  /** False when no list could be read; a refusal is an answer, shown in the message box. */
  async getVehicles(customerId: Id): Promise<boolean> {
    const reply = await this.backend.call({ endpoint: 'get_vehicles_by_customer_id', customer_id: customerId, type: 'all' });
    // Must come before the isOk test: no reply at all is a failed load, while a reply that is not
    // ok is a refusal and counts as loaded.
    if (!reply) return false;
    if (!isOk(reply)) {
      void this.notices.messageBox(plainText(reply.message));
      return true;
    }
    // An empty list is still a list and returns true. Status 200 without a list returns false and
    // leaves the earlier Vehicles in place.
    const listed = listOrNothing(reply);
    if (listed) this.Vehicles = byInsertTime(listed);
    return listed !== undefined;
  }

  onThumbnailClick(vehicle: VehicleRecord): void {
    // The comparison is strict, so only the text '1' allows a switch; any other value, the number
    // 1 included, leads to the toast.
    if (vehicle.status === '1') void this.changeVehicle(vehicle);
    else void this.presentToast();
  }

  /** The record is stored before anyone hears of it; the close is not awaited. */
  async changeVehicle(vehicle: VehicleRecord): Promise<void> {
    try {
      // When setVehicle gives false, or throws, the method ends here: no event is published and
      // the switcher stays open, so listeners never hear of a selection that was not stored.
      if (!(await this.session.setVehicle(vehicle, this.session.mark()))) return;
    } catch {
      console.warn('vehicle switch: the selection could not be stored');
      return;
    }
    this.events.publish(VEHICLE_UPDATED, vehicle);
    void this.dismiss();
    this.events.publish(RETURNED_FROM_EDIT);
  }

  presentToast(): Promise<void> {
    return this.notices.toast(PENDING_NOTICE, { duration: 5000, position: 'bottom' });
  }

  goToVehiclePage(): void {
    void this.dismiss();
    void this.nav.navigateForward('add-vehicle');
  }

  dismiss(): Promise<boolean> {
    // Turns a rejected close into false. Callers here do not await the result, and the page can
    // also be open as a route, with no modal to close.
    return this.modals.dismiss().catch(() => false);
  }
}
