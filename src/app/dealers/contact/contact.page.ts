import { Component, inject, signal } from '@angular/core';
import { PHONE_CALL_PORT, dialable } from '../../platform/phone-call/phone-call.port';
import { AuthService } from '../../service/auth.service';
import { BackendService } from '../../service/backend.service';
import { logFailure } from '../../service/failures';
import { EmergencyContact, VehicleRecord } from '../../service/records';
import { isOk, plainText } from '../../service/replies';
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
  /** The dealer whose contacts the tab holds; a vehicle of another dealer loads anew. Forgotten after a failed load. */
  private dealer?: string;

  /** On every entry: the stored vehicle is read again, and the contacts load for a new dealer or after a failed load. */
  async ionViewWillEnter(): Promise<void> {
    const vehicle = await this.auth.getVehilcleData().catch((e: unknown) => (logFailure('VehicleData', e), null));
    if (!vehicle) {
      console.warn('emergency contacts: no stored vehicle');
      this.showMessage.set(false);
      return;
    }
    const dealer = plainText(vehicle.dealer_id);
    if (dealer === this.dealer) return;
    this.dealer = dealer;
    this.vehicleData = vehicle;
    this.emergencyData.set([]);
    this.showMessage.set(false);
    await this.load(vehicle, dealer);
  }

  private async load(vehicle: VehicleRecord, dealer: string): Promise<void> {
    const overlay = this.backend.overlay();
    const distributor = await this.backend.call({ endpoint: 'get_distributor', dealer_id: vehicle.dealer_id });
    if (this.dealer !== dealer) return;
    // A refusal or a failure shows nothing; the shared overlay closes by itself.
    if (!distributor) this.dealer = undefined;
    if (!isOk(distributor)) return;
    const contacts = await this.backend.call({
      endpoint: 'get_emergency_contact_number',
      distributor_id: distributor?.data?.distributor_id,
    });
    // A vehicle switch while this was out has started a newer load.
    if (this.dealer !== dealer) return;
    void overlay.close();
    if (!contacts) this.dealer = undefined;
    const data = contacts?.data;
    if (!Array.isArray(data)) {
      if (contacts) console.warn('get_emergency_contact_number: no list in the reply');
      this.showMessage.set(false);
      return;
    }
    this.showMessage.set(data.length === 0);
    this.emergencyData.set(data);
  }

  call(number: string): void {
    const dialled = dialable(number);
    if (dialled) void this.phone.dial(dialled).catch((e: unknown) => logFailure('call', e));
  }
}
