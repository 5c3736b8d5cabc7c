import { Component, computed, inject, signal } from '@angular/core';
import { PHONE_CALL_PORT, dialable } from '../../platform/phone-call/phone-call.port';
import { AuthService } from '../../service/auth.service';
import { BackendService } from '../../service/backend.service';
import { logFailure } from '../../service/failures';
import { EmergencyContact, VehicleRecord } from '../../service/records';
import { isOk, loadedList, plainText } from '../../service/replies';
import { EntryLoad } from '../../shared/entry-load';
import { MENU_ID } from '../../shell/side-menu';

@Component({
  selector: 'app-contact',
  templateUrl: './contact.page.html',
  styleUrls: ['./contact.page.scss'],
  standalone: false,
})
export class ContactPage {
  readonly menuId = MENU_ID;

  private readonly auth = inject(AuthService);
  private readonly backend = inject(BackendService);
  private readonly phone = inject(PHONE_CALL_PORT);

  vehicleData: VehicleRecord | null = null;
  readonly emergencyData = signal<readonly EmergencyContact[]>([]);
  readonly showMessage = signal(false);
  /** The load of one dealer's contacts: done once, tried again at the next entry after a failure. */
  private readonly contacts = signal<{ readonly dealer: string; readonly load: EntryLoad } | undefined>(undefined);
  /** The latest load of this dealer's contacts brought nothing readable: the tab says so instead of its empty state. */
  readonly failed = computed(() => this.contacts()?.load.failed() ?? false);

  /** On every entry: the stored vehicle is read again; a new dealer's contacts load, a failed load is tried again. */
  async ionViewWillEnter(): Promise<void> {
    const vehicle = await this.auth.getVehilcleData().catch((e: unknown) => (logFailure('VehicleData', e), null));
    if (!vehicle) {
      console.warn('emergency contacts: no stored vehicle');
      this.showMessage.set(false);
      return;
    }
    const dealer = plainText(vehicle.dealer_id);
    if (dealer !== this.contacts()?.dealer) {
      this.vehicleData = vehicle;
      this.emergencyData.set([]);
      this.showMessage.set(false);
      this.contacts.set({ dealer, load: new EntryLoad(() => this.load(vehicle, dealer)) });
    }
    await this.contacts()?.load.enter();
  }

  /** False when either reply could not be read; a refused distributor leaves only the list header. */
  private async load(vehicle: VehicleRecord, dealer: string): Promise<boolean> {
    const overlay = this.backend.overlay();
    const distributor = await this.backend.call({ endpoint: 'get_distributor', dealer_id: vehicle.dealer_id });
    // A refusal or a failure leaves the shared overlay to close by itself.
    if (!distributor) return false;
    if (!isOk(distributor) || this.contacts()?.dealer !== dealer) return true;
    const reply = await this.backend.call({
      endpoint: 'get_emergency_contact_number',
      distributor_id: distributor.data?.distributor_id,
    });
    // A vehicle of another dealer while this was out has started a newer load.
    if (this.contacts()?.dealer !== dealer) return true;
    void overlay.close();
    const list = loadedList(reply);
    if (!list) {
      if (reply) console.warn('get_emergency_contact_number: no list in the reply');
      this.showMessage.set(false);
      return false;
    }
    this.showMessage.set(list.length === 0);
    this.emergencyData.set(list);
    return true;
  }

  call(number: string): void {
    const dialled = dialable(number);
    if (dialled) void this.phone.dial(dialled).catch((e: unknown) => logFailure('call', e));
  }
}
